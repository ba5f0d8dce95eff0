/*
 * Checks the two limits on transfers, size and idle time, without a network. Downloads get a
 * hand-made fetch whose body is a stream under the test's control, and the upload gets a fake
 * `XMLHttpRequest`. The idle tests run on a fake clock, so a wait of a minute passes at once; the
 * clock and the stubbed globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadBytes, MAX_DOWNLOAD_BYTES, TRANSFER_IDLE_LIMIT, uploadWithXhr } from './transport';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Makes a fetch whose body is produced on demand, together with a counter of how often the stream
 * was asked for more. The counter shows how far the reader went.
 */
function streamed(chunks: number, size: number, headers: Record<string, string> = {}) {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      // The count includes the pull that closes the stream, so it can end one above the number of
      // chunks.
      if (sent++ >= chunks) c.close();
      else c.enqueue(new Uint8Array(size));
    },
  });
  return { fetch: (async () => new Response(body, { headers })) as typeof fetch, sent: () => sent };
}

describe('downloadBytes limits', () => {
  it('stops an answer that grows past the limit, without reading the rest', async () => {
    const source = streamed(100, 1000);
    await expect(downloadBytes(source.fetch, 'https://x.invalid/d', undefined, undefined, 4500)).rejects.toThrow(
      /larger than/,
    );
    // The fifth chunk brings 5000 bytes, past 4500, and ends the read. The bound of 10 leaves room
    // for chunks the stream had already queued.
    expect(source.sent()).toBeLessThan(10);
  });

  it('refuses an answer announced larger than 64 MB before reading it', async () => {
    // The body holds only 30 bytes, so the refusal can come only from the announced length.
    const source = streamed(3, 10, { 'content-length': String(MAX_DOWNLOAD_BYTES + 1) });
    await expect(downloadBytes(source.fetch, 'https://x.invalid/d', undefined)).rejects.toThrow(
      'The download is larger than 64 MB; it was stopped',
    );
  });

  it('keeps an answer within the limit whole', async () => {
    const source = streamed(4, 1000);
    // Exactly at the limit, 4 × 1000 bytes: only going past it is refused.
    const { bytes } = await downloadBytes(source.fetch, 'https://x.invalid/d', undefined, undefined, 4000);
    expect(bytes.byteLength).toBe(4000);
  });
});

/** Whether `p` has settled once the fake clock has run `ms`. */
async function settledAfter(p: Promise<unknown>, ms: number): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from surfacing as
  // unhandled.
  p.then(
    () => (done = true),
    () => (done = true),
  );
  // The async variant lets promise callbacks run between timers, which the chain of reads and
  // timeouts needs to move on.
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('a transfer that stops bringing anything', () => {
  /** An answer sending a piece every `gap` ms for `pieces` pieces, then nothing and never ending. */
  function trickle(pieces: number, gap: number) {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(c) {
        // A pull that never resolves leaves the stream open and silent, as a dead connection
        // would.
        if (sent >= pieces) return new Promise<void>(() => {});
        // The first piece comes at once, so five pieces have four gaps between them.
        if (sent > 0) await new Promise((r) => setTimeout(r, gap));
        sent++;
        c.enqueue(new Uint8Array(10));
      },
    });
    return (async () => new Response(body)) as typeof fetch;
  }

  it('a download fails once no piece has come for the idle limit, however long it ran before', async () => {
    vi.useFakeTimers();
    const download = downloadBytes(trickle(5, TRANSFER_IDLE_LIMIT - 1000), 'https://x.invalid/d', undefined);
    // The download rejects while the clock is being advanced, before the assertion below is
    // attached; this handler stops that from being reported as unhandled.
    download.catch(() => undefined);
    // Four gaps just under the limit each: still going.
    expect(await settledAfter(download, 4 * (TRANSFER_IDLE_LIMIT - 1000))).toBe(false);
    // Counted from the last piece: the four gaps add up to 236 seconds in all, yet the failure
    // comes only after 60 silent ones.
    expect(await settledAfter(download, TRANSFER_IDLE_LIMIT)).toBe(true);
    await expect(download).rejects.toThrow('The transfer stalled');
  });

  it('a download whose answer never starts fails, and its request is aborted', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Keeps the signal it was given, so the test can see whether the stalled request was told to
    // stop.
    const never = ((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    const download = downloadBytes(never, 'https://x.invalid/d', undefined);
    download.catch(() => undefined);
    expect(await settledAfter(download, TRANSFER_IDLE_LIMIT)).toBe(true);
    await expect(download).rejects.toThrow('The transfer stalled');
    expect(signal?.aborted).toBe(true);
  });

  it('an upload is aborted once nothing has moved for the idle limit; progress keeps it going', async () => {
    vi.useFakeTimers();
    // Filled by the constructor, as the code under test creates its own instance and does not hand
    // it out.
    const made: FakeXhr[] = [];
    class FakeXhr {
      upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
      onload?: () => void;
      onerror?: () => void;
      onabort?: () => void;
      onprogress?: () => void;
      onloadend?: () => void;
      aborted = false;
      constructor() {
        made.push(this);
      }
      open() {}
      setRequestHeader() {}
      send() {}
      /**
       * Calls `onabort` and then `onloadend`, the order a browser uses; the first rejects the
       * upload and the second clears its timer.
       */
      abort() {
        this.aborted = true;
        this.onabort?.();
        this.onloadend?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const upload = uploadWithXhr({ toUrl: 'https://x.invalid/u', files: [] } as never, []);
    upload.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(TRANSFER_IDLE_LIMIT - 1000);
    // Progress arrives at 59 seconds and starts the idle limit afresh, so the upload may now run
    // until 119.
    made[0].upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 100 });
    // At 118 seconds it is still pending, which a single limit for the whole transfer would not
    // allow; the next second completes 60 without progress.
    expect(await settledAfter(upload, TRANSFER_IDLE_LIMIT - 1000)).toBe(false);
    expect(await settledAfter(upload, 1000)).toBe(true);
    expect(made[0].aborted).toBe(true);
    await expect(upload).rejects.toThrow('Upload aborted');
  });
});
