import { describe, expect, it, vi } from 'vitest';
import { openStream, type StreamRequest } from './openStream';

// A fetch whose answer body the test writes piece by piece.
function controlledFetch(status = 200, statusText = 'OK') {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  let init: RequestInit | undefined;
  const fetch = vi.fn(async (_url: unknown, i?: RequestInit) => {
    init = i;
    i?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    return new Response(body, { status, statusText });
  });
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    get init() {
      return init;
    },
  };
}

const tick = () => new Promise((r) => setTimeout(r, 5));

function record(extra: Partial<StreamRequest> = {}) {
  const log: Array<[string, unknown?]> = [];
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const req: StreamRequest = {
    url: 'http://127.0.0.1:9/api/ai/analyse',
    method: 'POST',
    onOpen: () => log.push(['open']),
    onChunk: (p) => log.push(['chunk', p]),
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
    await closed;
    expect(log).toEqual([
      ['open'],
      ...chunks.map((c) => ['chunk', c]),
      ['error', { message: 'Error', cause }],
      ['close'],
    ]);
  });

  it.each(['{"error": 42}', '{"error": null}', '{"errors": "x"}'])('%s is not taken for an error', async (text) => {
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch });
    openStream(req);
    await tick();
    f.write(text);
    f.end();
    await closed;
    expect(log).toEqual([['open'], ['chunk', text], ['end'], ['close']]);
  });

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
    expect(log.slice(-2)).toEqual(
      error ? [['error', { message: error, cause: undefined }], ['close']] : [['end'], ['close']],
    );
  });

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
    cyclic.self = cyclic;
    const f = controlledFetch();
    const { log, req, closed } = record({ fetch: f.fetch, body: cyclic });
    openStream(req);
    await closed;
    expect(f.fetch).not.toHaveBeenCalled();
    expect(log[0][0]).toBe('error');
    expect((log[0][1] as { message: string }).message).toMatch(/circular/i);
    expect(log.at(-1)).toEqual(['close']);
  });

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
    cancel();
    await tick();
    expect(log).toEqual([['open'], ['chunk', 'partial'], ['close']]);
    expect(f.init?.signal?.aborted).toBe(true);

    const g = controlledFetch();
    const second = record({ fetch: g.fetch });
    const cancelDone = openStream(second.req);
    await tick();
    g.end();
    await second.closed;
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
