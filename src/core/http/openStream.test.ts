/*
 * Checks `openStream` from the outside, through the order of its callbacks and the request it
 * hands to fetch. A controlled fetch lets a case write the answer piece by piece, and a recorder
 * turns the callbacks into a log that is compared as a whole. Cases usually wait for the
 * recorder's `closed` promise, so a stream that failed to close would show as a timeout. The limit
 * cases use fake timers for the idle wait and real time for the speed check. The last group tests
 * the error scanner by itself, against a regular expression run over the whole text so far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMemberScanner } from './errorMember';
import { openStream, STREAM_IDLE_LIMIT, STREAM_SIZE_LIMIT, type StreamRequest } from './openStream';

// A fetch whose answer body the test writes piece by piece.
function controlledFetch(status = 200, statusText = 'OK') {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  // `start` runs inside the constructor, so `controller` is set before anything can write to it.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  let init: RequestInit | undefined;
  const fetch = vi.fn(async (_url: unknown, i?: RequestInit) => {
    init = i;
    // A real fetch breaks off the body when its signal aborts; this hand-made body has to be told
    // to do the same.
    i?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    return new Response(body, { status, statusText });
  });
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    // A getter, because `init` is assigned only when fetch is called, after this object has been
    // returned.
    get init() {
      return init;
    },
  };
}

/**
 * A real pause of 5 ms, long enough for the reader to take one piece before the next is written.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

/**
 * Collects the callbacks in call order. `extra` is spread last, so a case that passes its own
 * `onChunk` takes the chunks out of the log.
 */
function record(extra: Partial<StreamRequest> = {}) {
  const log: Array<[string, unknown?]> = [];
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const req: StreamRequest = {
    url: 'http://127.0.0.1:9/api/ai/analyse',
    method: 'POST',
    onOpen: () => log.push(['open']),
    onChunk: (p) => log.push(['chunk', p]),
    // Message and cause are copied into a plain object so that the log can be compared with
    // `toEqual`.
    onError: (e) => log.push(['error', { message: e.message, cause: (e as Error & { cause?: unknown }).cause }]),
    onEnd: () => log.push(['end']),
    onClose: () => {
      log.push(['close']);
      resolveClosed();
    },
    ...extra,
  };
  return { log, req, closed };
}

describe('openStream', () => {
  it('three parts give three chunks that join to the whole answer, then end and close', async () => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    for (const part of ['one ', 'two ', 'three']) {
      await tick();
      f.write(part);
    }
    await tick();
    f.end();
    await closed;
    expect(log).toEqual([['open'], ['chunk', 'one '], ['chunk', 'two '], ['chunk', 'three'], ['end'], ['close']]);
  });

  it('an empty 200 answer gives no chunk, then end and close', async () => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    await tick();
    f.end();
    await closed;
    expect(log).toEqual([['open'], ['end'], ['close']]);
  });

  // The piece that completes the member is withheld, but pieces before it have already gone out.
  // In the split case 'ok {"err' is therefore delivered, because nothing in it shows yet that an
  // error follows.
  it.each([
    ['after ordinary text', ['Some text. ', '{"error": "limit"}'], ['Some text. '], 'limit'],
    ['at the start', ['{"error":"bad"}'], [], 'bad'],
    ['split over two pieces', ['ok {"err', 'or" :  "split"} more'], ['ok {"err'], 'split'],
  ])('an "error" member %s ends the stream with its text as the cause', async (_l, parts, chunks, cause) => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    for (const p of parts) {
      await tick();
      f.write(p);
    }
    // The body is never ended here, so `closed` can resolve only if the error member itself ends
    // the stream.
    await closed;
    expect(log).toEqual([
      ['open'],
      ...chunks.map((c) => ['chunk', c]),
      ['error', { message: 'Error', cause }],
      ['close'],
    ]);
  });

  // A number, null or a longer name breaks the pattern: after the colon only white space or a
  // double quote may follow, and "errors" differs from the name at its closing quote.
  it.each(['{"error": 42}', '{"error": null}', '{"errors": "x"}'])('%s is not taken for an error', async (text) => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    await tick();
    f.write(text);
    // Closing right after the write loses nothing: a stream delivers its queued pieces before it
    // reports the end.
    f.end();
    await closed;
    expect(log).toEqual([['open'], ['chunk', text], ['end'], ['close']]);
  });

  // Marks the border between the two outcomes: 399 still ends normally, 400 is the first status
  // reported as a failure.
  it.each([
    [399, 'Whatever', null],
    [400, 'Bad Request', 'Stream failed with status 400: Bad Request'],
    [500, 'Internal Server Error', 'Stream failed with status 500: Internal Server Error'],
  ])('a final status of %i', async (status, text, error) => {
    const f = controlledFetch(status, text);
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    await tick();
    f.end();
    await closed;
    // Only the last two entries matter here; what came before them, such as the opening, is left
    // out.
    expect(log.slice(-2)).toEqual(
      error ? [['error', { message: error, cause: undefined }], ['close']] : [['end'], ['close']],
    );
  });

  // A refused request gives one error and no chunk. When its body holds an error member, that text
  // becomes the cause and the message is the plain "Error"; otherwise the message names the
  // status.
  it.each([
    [500, '{"statusCode":500,"message":"Internal server error"}', 'Stream failed with status 500: Whatever', undefined],
    [502, '<html><body>502 Bad Gateway</body></html>', 'Stream failed with status 502: Whatever', undefined],
    [429, '{"error":"quota"}', 'Error', 'quota'],
  ])('a refused request (%i) hands no piece of its body on as answer', async (status, body, message, cause) => {
    const f = controlledFetch(status, 'Whatever');
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    await tick();
    // Nine characters cut '{"error":"quota"}' right after the colon, so the member has to be found
    // across two pieces.
    f.write(body.slice(0, 9));
    await tick();
    f.write(body.slice(9));
    f.end();
    await closed;
    expect(log).toEqual([['open'], ['error', { message, cause }], ['close']]);
  });

  // The message is fixed text: it says POST whatever the method was. There is no "open" entry,
  // since no answer came.
  it('a transport failure gives "Network error during streaming POST", also for GET', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('fetch failed');
    }) as unknown as typeof globalThis.fetch;
    const { log, req, closed } = record({ fetch, method: 'GET' });
    openStream(req);
    await closed;
    expect(log).toEqual([['error', { message: 'Network error during streaming POST', cause: undefined }], ['close']]);
  });

  it('a body that cannot be sent reports that failure itself', async () => {
    const cyclic: Record<string, unknown> = {};
    // An object that holds itself makes `JSON.stringify` throw, so the failure comes before any
    // request exists.
    cyclic.self = cyclic;
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch, body: cyclic });
    openStream(req);
    await closed;
    expect(f.fetch).not.toHaveBeenCalled();
    expect(log[0][0]).toBe('error');
    expect((log[0][1] as { message: string }).message).toMatch(/circular/i);
    // Failures found before sending still finish with "close", so a caller can do its clean-up in
    // that one callback.
    expect(log.at(-1)).toEqual(['close']);
  });

  // Both inputs are refused before fetch is called. The caller should see that reason and not take
  // its own mistake for a lost connection.
  it.each([
    ['a GET with a body', { method: 'GET', body: { entry: 1 } }],
    ['an address that is no address', { url: 'not an address' }],
  ])('%s fails at once with that failure, not the transport error', async (_l, extra) => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch, ...extra });
    openStream(req);
    await closed;
    expect(f.fetch).not.toHaveBeenCalled();
    expect(log).toHaveLength(2);
    expect(log[0][0]).toBe('error');
    expect((log[0][1] as { message: string }).message).not.toBe('Network error during streaming POST');
    expect(log[1]).toEqual(['close']);
  });

  it('cancelling a running stream closes it once without an error; cancelling a finished one does nothing', async () => {
    const f = controlledFetch();
    const { log, req } = record({ fetch: f.fetch });
    const cancel = openStream(req);
    await tick();
    f.write('partial');
    await tick();
    cancel();
    // The second call must add nothing: the log below holds a single "close".
    cancel();
    await tick();
    expect(log).toEqual([['open'], ['chunk', 'partial'], ['close']]);
    // Cancelling also has to abort the request itself, not just silence the callbacks.
    expect(f.init?.signal?.aborted).toBe(true);

    const g = controlledFetch();
    const second = record({ fetch: g.fetch });
    const cancelDone = openStream(second.req);
    await tick();
    g.end();
    await second.closed;
    // The stream has already closed, so a late cancel must leave the log as it was.
    cancelDone();
    expect(second.log).toEqual([['open'], ['end'], ['close']]);
  });

  it.each([
    ['lacks Content-Type', { lang: 'en' }, 'application/json'],
    ['has Content-Type', { 'Content-Type': 'text/plain' }, 'text/plain'],
  ])('a headers record that %s', async (_l, headers, expected) => {
    const f = controlledFetch();
    const { req, closed } = record({ fetch: f.fetch, headers, body: 'raw text' });
    openStream(req);
    await tick();
    f.end();
    await closed;
    const sent = f.init?.headers as Record<string, string>;
    expect(sent['Content-Type']).toBe(expected);
    // Names are compared in lower case because header names ignore case; a default added beside
    // the caller's own would count as two.
    expect(Object.keys(sent).filter((k) => k.toLowerCase() === 'content-type')).toHaveLength(1);
    expect(f.init?.body).toBe('raw text');
  });

  it('a non-text body goes as its JSON text and null sends none', async () => {
    for (const [body, sent] of [
      [{ entry: 1 }, '{"entry":1}'],
      [null, undefined],
    ] as const) {
      const f = controlledFetch();
      const { req, closed } = record({ fetch: f.fetch, body });
      openStream(req);
      await tick();
      f.end();
      await closed;
      expect(f.init?.body).toBe(sent);
    }
  });
});

describe('limits', () => {
  afterEach(() => {
    // The other cases pause with real timeouts and would hang if the fake clock stayed in place.
    vi.useRealTimers();
  });

  it.each([
    ['before the answer comes', false],
    ['between two pieces', true],
  ])('60 s without new data %s ends the stream in its error path', async (_l, answered) => {
    vi.useFakeTimers();
    const f = controlledFetch();
    // The unanswered case gets a promise that never settles, so only the idle limit can end it.
    const fetch = answered ? f.fetch : (vi.fn(() => new Promise<Response>(() => undefined)) as never);
    const { log, req } = record({ fetch });
    openStream(req);
    // Advancing by 0 ms lets pending promise steps run without using up any of the wait.
    await vi.advanceTimersByTimeAsync(0);
    if (answered) {
      // Each piece starts the wait again.
      for (const part of ['one ', 'two ']) {
        // Two waits of 59 s add up to 118 s, well past one limit. A wait that was not started
        // again by each piece would have run out during the second.
        await vi.advanceTimersByTimeAsync(STREAM_IDLE_LIMIT - 1000);
        f.write(part);
        await vi.advanceTimersByTimeAsync(0);
      }
    }
    // One millisecond short of the limit nothing may have happened yet; the next millisecond must
    // end the stream.
    await vi.advanceTimersByTimeAsync(STREAM_IDLE_LIMIT - 1);
    expect(log.some(([name]) => name === 'error' || name === 'close')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const opened = answered ? [['open'], ['chunk', 'one '], ['chunk', 'two ']] : [];
    expect(log).toEqual([
      ...opened,
      ['error', { message: 'Stream stalled: no data for 60000 ms', cause: undefined }],
      ['close'],
    ]);
    // Checked for the answered case alone, because the fetch that never answers does not record
    // its options.
    if (answered) expect(f.init?.signal?.aborted).toBe(true);
  });

  it('a stream that ends or is cancelled leaves no wait behind', async () => {
    vi.useFakeTimers();
    const f = controlledFetch();
    const { log, req } = record({ fetch: f.fetch });
    openStream(req);
    await vi.advanceTimersByTimeAsync(0);
    f.end();
    await vi.advanceTimersByTimeAsync(0);
    const g = controlledFetch();
    const second = record({ fetch: g.fetch });
    const cancel = openStream(second.req);
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    // Both streams are over by now, one by its end and one by the cancel, so a remaining timer
    // would be an idle wait left running.
    expect(vi.getTimerCount()).toBe(0);
    expect(log).toEqual([['open'], ['end'], ['close']]);
    expect(second.log).toEqual([['open'], ['close']]);
  });

  it('an answer over 256 kB ends in the error path; the piece that passes the limit is not handed on', async () => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    // Four pieces of 65,536 bytes make exactly 262,144, which is still allowed. The single "y"
    // written afterwards is the byte that passes the limit.
    const piece = 'x'.repeat(64 * 1024);
    for (let i = 0; i < 4; i++) {
      await tick();
      f.write(piece);
    }
    await tick();
    // The fourth piece must arrive in full, which shows that reaching the limit is not yet passing
    // it.
    expect(log.at(-1)).toEqual(['chunk', piece]);
    f.write('y');
    await closed;
    expect(log.filter(([name]) => name === 'chunk')).toHaveLength(4);
    expect(log.slice(-2)).toEqual([
      ['error', { message: `Stream answer larger than ${STREAM_SIZE_LIMIT} bytes`, cause: undefined }],
      ['close'],
    ]);
    expect(f.init?.signal?.aborted).toBe(true);
  });

  it('a 5 MB answer in 20,000 pieces is read in time that follows its length, not its square', async () => {
    // Quotes and names that almost make a member keep the error check busy all the way.
    const unit = 'The "errand": "x" said "error" then "error"; \'err\' — ';
    // The unit has 53 characters, so five copies give 265, cut to 262. The dash takes three bytes
    // in UTF-8, so the encoded piece is longer than its character count.
    const piece = unit.repeat(Math.ceil(262 / unit.length)).slice(0, 262);
    const encoded = new TextEncoder().encode(piece);
    const count = 20_000;
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      // The body produces a piece when the reader asks for one, so the 20,000 pieces need not be
      // held in memory together.
      pull(c) {
        if (sent++ < count) c.enqueue(encoded);
        else c.close();
      },
    });
    const fetch = vi.fn(async () => new Response(body)) as unknown as typeof globalThis.fetch;
    let length = 0;
    let chunks = 0;
    // The size limit is lifted, since about 5.24 million characters would otherwise end in the
    // error path.
    const { log, req, closed } = record({
      fetch,
      sizeLimit: Infinity,
      onChunk: (p) => {
        length += p.length;
        chunks += 1;
      },
    });
    const started = performance.now();
    openStream(req);
    await closed;
    const seconds = (performance.now() - started) / 1000;
    // No chunks show in the log because this case's own `onChunk` counts them instead.
    expect(log).toEqual([['open'], ['end'], ['close']]);
    // Counting both shows that each piece came through as one chunk and that no character was
    // lost.
    expect([chunks, length]).toEqual([count, count * 262]);
    // Rescanning the text so far at every piece takes minutes here; one look per character well under a second.
    expect(seconds).toBeLessThan(20);
  }, 60_000);
});

describe('the error member in pieces', () => {
  // The reference for the scanner: the same member written as a pattern, run again over the whole
  // text so far. That is too slow for a stream but simple enough to compare against.
  const MEMBER = /"error"\s*:\s*"([^"]*)"/;
  // Several texts have overlapping starts. In '"error"error":"inner"' the quote that closes the
  // first name also opens a second candidate; the first fails at the next "e", while the second
  // goes on to give "inner".
  const texts = [
    'Some text. {"error": "limit"}',
    '{"error":"bad"} more',
    'ok {"error" :  "split"} more',
    '"error"\n:\n"two\nlines"',
    '"error"error":"inner"',
    '""error": "after a quote"',
    '"err"error":"z"',
    '"error" : ""',
    '{"error": 42, "error": "second"}',
    '{"errors": "x", "error" "y", "error": null}',
    'say "error" then: "no"',
    '"error":"never closed',
    'no member at all',
  ];

  /** What the scanner says after each piece, against the member found in the text so far. */
  function check(text: string, cuts: number[]) {
    const scanner = new ErrorMemberScanner();
    let from = 0;
    // The cuts must rise; the full length is added as the last end, so the text is always read to
    // its end unless a member is found first.
    for (const to of [...cuts, text.length]) {
      const found = scanner.push(text.slice(from, to));
      // An empty value counts as found: '"error" : ""' gives an empty text, which `??` keeps apart
      // from the null of no match.
      const expected = MEMBER.exec(text.slice(0, to))?.[1] ?? null;
      expect(found, `${JSON.stringify(text)} up to ${to}`).toBe(expected);
      // The scanner's job is done with the first member, so pieces after it are not compared.
      if (found !== null) return;
      from = to;
    }
  }

  it.each(texts)('%j gives the member the whole-text search finds, cut anywhere or char by char', (text) => {
    // No cuts at all: the whole text goes in as one piece.
    check(text, []);
    // Two pieces, with the cut tried at each inner position, so it also falls inside the name, the
    // white space and the value.
    for (let cut = 1; cut < text.length; cut++) check(text, [cut]);
    check(
      text,
      Array.from({ length: text.length - 1 }, (_, i) => i + 1),
    );
  });
});
