/*
 * Exercises ApiModel over real requests to a fake backend that is started once for all tests and
 * reset before each of them, with in-memory versions of the network, file system, secure storage
 * and device. Most tests call setup, which builds a model, runs init and hands back the model
 * together with its services, so that a test can drive one side and inspect the other. Requests
 * are judged from the receiving end through backend.received, failures through errorOf, which
 * turns a rejection into a value. Modes and streams set on the backend last until the next reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../../tests/fake-backend/index.ts';
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network';
import { createMemoryFileSystem, type MemoryFileSystem } from '@/platform/files';
import { createMemorySecureStorage, type MemorySecureStorage } from '@/platform/secureStorage';
import { createMemoryDevice } from '@/platform/device';
import { ApiModel, JWTKey, type ApiModelServices } from './ApiModel';
import { HTTPError, TimeoutError } from './httpClient';

/**
 * Stored by setup unless a test gives its own token, then compared with the Authorization header
 * that the backend received.
 */
const TOKEN = 'fake-jwt';

/**
 * One server is shared by all tests here, so they depend on running one after another: its modes
 * and recorded requests belong to whichever test is running.
 */
let backend: FakeBackend;

beforeAll(async () => {
  // A base path other than the root lets the tests tell "same origin" from "below the base
  // address", as with /files/emoji.zip against /backend/api/users/me.
  backend = await startFakeBackend({ basePath: '/backend/' });
});
afterAll(() => backend.close());
// Without this, the first entry of backend.received could be a request of an earlier test.
beforeEach(() => backend.reset());

/**
 * Besides the model, a test gets the very objects the model was built with, so secure.data or the
 * calls of logError show what the model did to them.
 */
interface Setup {
  api: ApiModel;
  network: MemoryNetwork;
  files: MemoryFileSystem;
  secure: MemorySecureStorage;
  logError: ReturnType<typeof vi.fn>;
}

// An HTTP module on the fake backend; the services not given are fresh memory ones.
function makeApi(services: Partial<ApiModelServices> = {}): ApiModel {
  // Only builds the model; init is left to the caller, which lets a test start a second model on
  // the storage of the first.
  return new ApiModel(
    { id: 'core-api', uniqId: 'service' },
    {
      baseUrl: backend.url,
      timeout: 15000,
      network: createMemoryNetwork(true),
      files: createMemoryFileSystem(),
      secureStorage: createMemorySecureStorage(),
      device: createMemoryDevice({ uniqueId: 'device-42' }),
      getLocale: () => 'de',
      logError: vi.fn(),
      ...services,
    },
  );
}

/**
 * `online` and `token` treat null differently. A missing `online` means connected and null is
 * passed on as the unknown state, whereas a null `token` means an empty storage and a missing one
 * gives TOKEN.
 */
async function setup(o: { online?: boolean | null; token?: string | null; services?: Partial<ApiModelServices> } = {}) {
  // `??` would not do here, as it would turn null into true as well.
  const network = createMemoryNetwork(o.online === undefined ? true : o.online);
  const files = createMemoryFileSystem();
  const secure = createMemorySecureStorage(o.token === null ? {} : { [JWTKey]: o.token ?? TOKEN });
  const logError = vi.fn();
  // Services given by the test come last and win, so a network or file system passed that way is
  // not the one handed back by setup.
  const api = makeApi({ network, files, secureStorage: secure, logError, ...o.services });
  // Needed before any fetch: hasConnection starts as false and becomes true only through the
  // subscription made in init.
  await api.init();
  return { api, network, files, secure, logError } satisfies Setup;
}

/**
 * Resolves to the reason of a rejection, so that several checks can look at one error. If the
 * promise resolves, the helper itself rejects, and a call that succeeds by mistake fails the test.
 */
function errorOf(p: Promise<unknown>): Promise<any> {
  return p.then(
    () => {
      // The second handler of the same `then` does not catch this. With a `.catch` chained behind
      // instead, this error would be returned as if it were the expected one.
      throw new Error('expected a failure');
    },
    (e) => e,
  );
}

describe('start and headers', () => {
  it('reads the stored token and sends it with the device id and language', async () => {
    const { api } = await setup();
    expect(api.state.hasToken).toBe(true);
    const me = await api.fetch('user', 'me');
    expect(me).toMatchObject({ id: 'user-1' });
    const [req] = backend.received('api/users/me');
    // Header names are case-insensitive and arrive here in lower case, so the model's deviceId is
    // read back as deviceid.
    expect(req.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, deviceid: 'device-42', lang: 'de' });
  });

  it('starts signed out without a stored token; setToken signs in and stores the token', async () => {
    const { api, secure } = await setup({ token: null });
    expect(api.state.hasToken).toBe(false);
    // The network is up, so the request does leave, without Authorization, and it is the backend's
    // 401 that becomes this error.
    expect(await errorOf(api.fetch('user', 'me'))).toMatchObject({ message: 'unauthorized', cause: 'UNAUTHORIZED' });

    const { jwt } = await api.fetch('user', 'auth', { params: { token: 'google id', provider: 'google' } });
    api.setToken(jwt);
    expect(api.state.hasToken).toBe(true);
    // The promise of setToken is not awaited, so the write may still be under way while the state
    // above is already set; waitFor polls until it shows.
    await vi.waitFor(() => expect(secure.data.get(JWTKey)).toBe(jwt));
    await expect(api.fetch('user', 'me')).resolves.toMatchObject({ id: 'user-1' });
  });

  it('after removeToken no request carries Authorization and the next start finds no token', async () => {
    const { api, secure, network, files } = await setup();
    api.removeToken();
    expect(api.state.hasToken).toBe(false);
    await api.fetch('app', 'config');
    expect(backend.received('api/app/config')[0].headers.authorization).toBeUndefined();
    // removeToken returns nothing to wait for, so the storage is polled. The second model must
    // start only after this, or it could still read the old token.
    await vi.waitFor(() => expect(secure.data.has(JWTKey)).toBe(false));

    // Shares the stored data but none of the first model's state or headers, as a restart of the
    // app would.
    const next = makeApi({ network, files, secureStorage: secure });
    await next.init();
    expect(next.state.hasToken).toBe(false);
    expect(next.headers.Authorization).toBeUndefined();
  });

  it('setHeaders replaces the language for later requests only', async () => {
    const { api } = await setup();
    // Holds back the answer to this path only, so the first request is still open when the
    // language changes.
    backend.setMode({ delayMs: 100, paths: ['api/app/config'] });
    // fetch copies the headers before its first await, thus during this very call. The change on
    // the next line cannot reach the copy, even if the request goes out later.
    const slow = api.fetch('app', 'config');
    api.setHeaders({ lang: 'fr' });
    await api.fetch('user', 'me');
    await slow;
    expect(backend.received('api/app/config')[0].headers.lang).toBe('de');
    expect(backend.received('api/users/me')[0].headers.lang).toBe('fr');
  });
});

describe('network', () => {
  // Both rows take the same way: ensureConnection lets only true through, so the unknown state is
  // refused just like false.
  it.each([
    ['offline', false],
    ['unknown', null],
  ])('while %s, fetch rejects and stream throws with NO_INTERNET and nothing is sent', async (_label, online) => {
    const { api } = await setup({ online });
    const err = await errorOf(api.fetch('user', 'me'));
    expect(err).toMatchObject({ message: 'No internet connection', cause: 'NO_INTERNET' });

    const onOpen = vi.fn();
    const onError = vi.fn();
    const onClose = vi.fn();
    // stream is not async, so the refusal is thrown out of the call and never reaches onError; a
    // caller has to catch it around the call.
    expect(() =>
      api.stream('ai', 'analyse', {
        method: 'POST',
        params: { variants: ['mood'] },
        body: { entry: {} },
        onOpen,
        onChunk: vi.fn(),
        onError,
        onClose,
      }),
    ).toThrow(expect.objectContaining({ message: 'No internet connection', cause: 'NO_INTERNET' }));
    // Gives a callback or request that was started by mistake 50 ms to show up before the checks
    // that nothing happened.
    await new Promise((r) => setTimeout(r, 50));
    expect([onOpen, onError, onClose].every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(backend.received()).toHaveLength(0);
  });

  // The address check comes before the connection check, so the offline row fails with NO_BACKEND
  // too and not with NO_INTERNET.
  it.each([true, false])(
    'with no backend address configured (online %s), fetch and stream fail at once with NO_BACKEND and send nothing',
    async (online) => {
      // Counts requests at the transport itself, because one sent without a base address would not
      // show up at the fake backend.
      const requests = vi.fn(async () => new Response('{}'));
      const { api } = await setup({ online, services: { baseUrl: '', fetch: requests as unknown as typeof fetch } });
      const err = await errorOf(api.fetch('app', 'config'));
      expect(err).toMatchObject({ message: 'The backend address is not set', cause: 'NO_BACKEND' });
      expect(() => api.stream('ai', 'analyse', { method: 'POST', onChunk: vi.fn() })).toThrow(
        expect.objectContaining({ cause: 'NO_BACKEND' }),
      );
      expect(requests).not.toHaveBeenCalled();
      expect(backend.received()).toHaveLength(0);
    },
  );

  it('unsafeFetch still tries while offline', async () => {
    const { api } = await setup({ online: false });
    // unsafeFetch does not call ensureConnection, and it hands back the client's Response
    // unparsed, which is why the status can be read here.
    const res = await api.unsafeFetch('api/app/config');
    expect(res.status).toBe(200);
    expect(backend.received('api/app/config')).toHaveLength(1);
  });

  it('connect resolves at once online, and offline only when the network comes back', async () => {
    const online = await setup();
    await expect(online.api.connect()).resolves.toBe(true);

    const { api, network } = await setup({ online: false });
    // A promise cannot be asked whether it is still pending, so this flag tells it.
    let done = false;
    const waiting = api.connect().then((v) => {
      done = true;
      return v;
    });
    await new Promise((r) => setTimeout(r, 30));
    // The step from false to null must not end the wait, since connect looks for exactly true.
    network.setConnected(null);
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(false);
    network.setConnected(true);
    await expect(waiting).resolves.toBe(true);
    expect(api.state.hasConnection).toBe(true);
  });
});

describe('ordinary requests', () => {
  it('a 401 on users/me gives "unauthorized" with the cause UNAUTHORIZED and keeps the token', async () => {
    const { api } = await setup({ token: 'stale' });
    const err = await errorOf(api.fetch('user', 'me'));
    expect(err).toBeInstanceOf(Error);
    expect(err).toMatchObject({ message: 'unauthorized', cause: 'UNAUTHORIZED' });
    // The 401 is only translated into an error. Dropping the token is left to whoever catches it.
    expect(api.headers.Authorization).toBe('Bearer stale');
  });

  it('a 500 fails with the client error carrying the status and text, once (no retry)', async () => {
    const { api, logError } = await setup();
    backend.setMode({ status: 500 });
    const err = await errorOf(api.fetch('app', 'config'));
    expect(err).toBeInstanceOf(HTTPError);
    expect(err.status).toBe(500);
    expect(err.message).toContain('500 Internal Server Error');
    // A single request shows that neither the client nor the model repeats a failed one.
    expect(backend.received('api/app/config')).toHaveLength(1);
    // Ordinary failures are thrown without being logged, unlike those of uploads and downloads.
    expect(logError).not.toHaveBeenCalled();
  });

  it('an answer slower than the limit fails with the time-out error', async () => {
    // The limit runs out 450 ms before the answer is due, so the outcome does not hang on exact
    // timing.
    const { api } = await setup({ services: { timeout: 150 } });
    backend.setMode({ delayMs: 600 });
    const err = await errorOf(api.fetch('user', 'me'));
    expect(err).toBeInstanceOf(TimeoutError);
  });

  it('the default limit is 15000 ms for the whole request', async () => {
    // Only these two functions are faked; promises and the loading of the client module go on as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let signal: AbortSignal | undefined;
      // Never answers and settles only by rejecting once its signal aborts, as a real fetch does,
      // so the time limit alone can end the request.
      const hanging = vi.fn((_url: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>((_resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      });
      const { api } = await setup({ services: { fetch: hanging as typeof fetch } });
      const result = errorOf(api.fetch('user', 'me'));
      await vi.advanceTimersByTimeAsync(14999);
      // This also fails if no request was made yet, because the signal would then be undefined and
      // not false.
      expect(signal?.aborted).toBe(false);
      // 14999 + 1 = 15000, so the two checks pin the limit to the millisecond.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeInstanceOf(TimeoutError);
    } finally {
      // Kept in `finally`, since fake timers left behind by a failed check would stall later tests
      // that wait on setTimeout.
      vi.useRealTimers();
    }
  });

  it('a dropped connection fails with the transport error', async () => {
    const { api } = await setup();
    backend.setMode({ drop: 'request' });
    const err = await errorOf(api.fetch('user', 'me'));
    // The error carries no status of 401, so it reaches the caller as the client threw it.
    expect(err.name).toBe('NetworkError');
  });

  it('sends json as a JSON body and parses the answer', async () => {
    const { api } = await setup();
    // `json` is what makes a POST send JSON; the same object given as `body` would become a form.
    const res = await api.fetch('ai', 'affirmation', { method: 'POST', json: { entries: [{ text: 'a' }] } });
    expect(res).toEqual({ affirmation: expect.any(String) });
    const [req] = backend.received('api/ai/affirmation');
    expect(req.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req.body.toString())).toEqual({ entries: [{ text: 'a' }] });
  });

  it('DELETE with a body sends its JSON; GET never sends one', async () => {
    const { api } = await setup();
    // A GET passes by the branches that send a body, so the object is dropped without an error.
    await api.fetch('user', 'me', { body: { ignored: true } });
    await api.fetch('user', 'delete', { method: 'DELETE', body: { reason: 'x' } });
    expect(JSON.parse(backend.received('api/user/delete')[0].body.toString())).toEqual({ reason: 'x' });
    expect(backend.received('api/users/me')[0].body).toHaveLength(0);
  });

  // The values contain characters that have a meaning in a query. Unencoded, token=a&b=c d would
  // be read as two values, token "a" and b "c d".
  it.each([
    [
      'token and provider',
      'user',
      'auth',
      { token: 'a&b=c d', provider: 'google' },
      { token: 'a&b=c d', provider: 'google' },
    ],
    ['diary', 'ai', 'analyseVariants', { diary: 'mood&x=1' }, { diary: 'mood&x=1' }],
  ] as const)('encodes the %s query values, so each stays one value', async (_l, group, key, params, expected) => {
    const { api } = await setup();
    // The answer does not matter here, not even a refusal; the check is on the query as it
    // arrived.
    await api.fetch(group, key as never, { params }).catch(() => undefined);
    const [req] = backend.state.requests;
    expect(Object.fromEntries(req.query)).toEqual(expected);
  });
});

describe('streamed answers', () => {
  // Records the callbacks of one stream; `done` resolves at onClose.
  function collect() {
    // `calls` keeps the order of the callbacks and `pieces` only the text, so that order and
    // content can be checked apart.
    const calls: string[] = [];
    const pieces: string[] = [];
    const result: { error?: any } = {};
    // The Promise constructor runs its function at once, so this is set before any callback can
    // use it; the `!` tells the compiler so.
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    const cbs = {
      onOpen: () => calls.push('open'),
      onChunk: (p: string) => {
        calls.push('chunk');
        pieces.push(p);
      },
      onError: (e: Error) => {
        calls.push('error');
        result.error = e;
      },
      onEnd: () => calls.push('end'),
      onClose: () => {
        calls.push('close');
        closed();
      },
    };
    return {
      calls,
      pieces,
      done,
      cbs,
      // A getter, because the error arrives after collect has returned; a plain property would
      // keep the undefined of that moment.
      get error() {
        return result.error;
      },
    };
  }

  it('encodes two variants as variants[0] and variants[1] and delivers the text as it grows', async () => {
    const { api } = await setup();
    const c = collect();
    api.stream('ai', 'analyse', {
      method: 'POST',
      params: { variants: ['mood & sleep', 'a=b'] },
      body: { entry: { mood: 3 } },
      ...c.cbs,
    });
    await c.done;
    const [req] = backend.received('api/ai/analyse');
    // Only the values are encoded, the brackets of the names stay: " & " becomes %20%26%20 and "="
    // becomes %3D.
    expect(req.rawUrl).toBe('/backend/api/ai/analyse?variants[0]=mood%20%26%20sleep&variants[1]=a%3Db');
    expect([...req.query.entries()]).toEqual([
      ['variants[0]', 'mood & sleep'],
      ['variants[1]', 'a=b'],
    ]);
    expect(JSON.parse(req.body.toString())).toEqual({ entry: { mood: 3 } });
    expect(req.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      deviceid: 'device-42',
      'content-type': 'application/json',
    });
    expect(c.pieces.join('')).toBe('Your mood looks steady this week.');
    // More than one piece shows that text is passed on as it arrives. The exact number is left
    // open, as chunks can be merged or split on the way.
    expect(c.pieces.length).toBeGreaterThan(1);
    expect(c.calls[0]).toBe('open');
    expect(c.calls.slice(-2)).toEqual(['end', 'close']);
  });

  it('an in-band error ends the stream with its text as the cause after the ordinary text', async () => {
    const { api } = await setup();
    // With errorAfter at 1 the error follows the first chunk, so "Part two." must not arrive.
    backend.setStream({ chunks: ['Part one. ', 'Part two.'], error: 'quota exceeded', errorAfter: 1 });
    const c = collect();
    api.stream('ai', 'analyse', { method: 'POST', params: { variants: ['mood'] }, body: { entry: {} }, ...c.cbs });
    await c.done;
    expect(c.pieces.join('')).toBe('Part one. ');
    // The message is the same fixed word whatever went wrong; the backend's own text is found in
    // the cause.
    expect(c.error).toMatchObject({ message: 'Error', cause: 'quota exceeded' });
    // Chunks are filtered out because their number may vary. What remains shows that error takes
    // the place of end, and that close comes last either way.
    expect(c.calls.filter((x) => x !== 'chunk')).toEqual(['open', 'error', 'close']);
  });

  it('a 500 answer fails with the status and its text', async () => {
    const { api } = await setup();
    backend.setMode({ status: 500, paths: ['api/ai/analyse'] });
    const c = collect();
    api.stream('ai', 'analyse', { method: 'POST', params: { variants: [] }, body: { entry: {} }, ...c.cbs });
    await c.done;
    // The call to stream itself returned normally, so the refused status can only be learned
    // through onError.
    expect(c.error.message).toBe('Stream failed with status 500: Internal Server Error');
    expect(c.calls).not.toContain('end');
  });

  it('a connection dropped midway gives the transport error', async () => {
    const { api } = await setup();
    backend.setMode({ drop: 'midway', paths: ['api/ai/analyse'] });
    const c = collect();
    api.stream('ai', 'analyse', { method: 'POST', params: { variants: ['x'] }, body: { entry: {} }, ...c.cbs });
    await c.done;
    // Text delivered before the break is not taken back, so a caller is left with a partial answer
    // beside the error.
    expect(c.pieces.join('')).toBe('Your mood ');
    expect(c.error.message).toBe('Network error during streaming POST');
  });

  it('streams have no time limit', async () => {
    const { api } = await setup({ services: { timeout: 50 } });
    // At 80 ms between chunks, the 50 ms limit would cut the stream off if it applied to streams.
    backend.setStream({ chunkDelayMs: 80 });
    const c = collect();
    api.stream('ai', 'analyse', { method: 'POST', params: { variants: ['x'] }, body: { entry: {} }, ...c.cbs });
    await c.done;
    expect(c.calls.slice(-2)).toEqual(['end', 'close']);
  });
});

describe('file transfers', () => {
  it('uploads {file: path} as one part "file" named after the last path segment, with progress to 100', async () => {
    // The 50 ms limit is shorter than the delay of 120 ms set below, so the upload succeeds only
    // because transfers do not use it.
    const { api, files } = await setup({ services: { timeout: 50 } });
    // The file has to lie in one of the app's directories, or the upload is refused before
    // sending.
    const path = `${files.TemporaryDirectoryPath}/backups/dump-1.json`;
    await files.writeFile(path, '{"Morning":[]}');
    backend.setMode({ delayMs: 120, paths: ['api/diaries/upload'] });
    const progress = vi.fn();
    // The text member supplies both halves of the part: its key becomes the part's name and its
    // value the path to read. The function `progress` is not sent.
    await expect(api.fetch('diaries', 'upload', { method: 'POST', body: { file: path, progress } })).resolves.toBe(
      true,
    );

    expect(backend.state.uploads).toHaveLength(1);
    expect(backend.state.uploads[0]).toMatchObject({
      name: 'file',
      filename: 'dump-1.json',
      contentType: 'application/octet-stream',
    });
    expect(backend.state.stored?.toString()).toBe('{"Morning":[]}');
    expect(backend.received('api/diaries/upload')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The model reports 100 itself after a 200 answer, so the last call is exact whatever the
    // transfer reported before.
    expect(progress).toHaveBeenLastCalledWith(100);
  });

  it('a 401 on an upload gives the transfer error and is logged', async () => {
    const { api, files, logError } = await setup({ token: 'stale' });
    const path = `${files.DocumentDirectoryPath}/dump.json`;
    await files.writeFile(path, '{}');
    const err = await errorOf(api.fetch('diaries', 'upload', { method: 'POST', body: { file: path } }));
    expect(err.message).toBe('HTTP error! status: 401');
    // Transfers do not turn a 401 into UnauthorizedError, so a caller has to look at `status`
    // here, not at the cause.
    expect(err.cause).toBeUndefined();
    expect((err as { status?: number }).status).toBe(401);
    expect(logError).toHaveBeenCalledWith(err);
  });

  // The second row begins with the temporary folder as text but resolves to /etc/passwd, so
  // comparing prefixes alone would let it pass.
  it.each([
    ['an absolute path elsewhere', '/etc/passwd'],
    ['a path climbing out of the temporary folder', '/app/tmp/../../etc/passwd'],
    ['a relative path', 'dump.json'],
  ])('refuses to upload %s and sends nothing', async (_l, path) => {
    const { api, logError } = await setup();
    const err = await errorOf(api.fetch('diaries', 'upload', { method: 'POST', body: { file: path } }));
    expect(err.name).toBe('OutsideAppDirectoriesError');
    expect(logError).toHaveBeenCalled();
    // The paths are checked before the transfer starts, so not even an empty request is made.
    expect(backend.received()).toHaveLength(0);
  });

  it('POST with a body of no text members sends them as a multipart form', async () => {
    const { api } = await setup();
    // One text member would make this an upload. A number and an object are no texts, so both
    // become form fields, the object as JSON.
    await api
      .fetch('ai', 'affirmation', { method: 'POST', body: { count: 3, flags: { a: true } } })
      .catch(() => undefined);
    const [req] = backend.received('api/ai/affirmation');
    // fetch sets no Content-Type for a form: the boundary is chosen when the form is encoded, and
    // a header set by hand would lack it.
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // A blank line ends the headers of a part, so this matches the field's name directly followed
    // by its value.
    expect(req.body.toString()).toContain('name="count"\r\n\r\n3');
  });

  it('downloads the backup to a new file in the temporary directory, with progress, after an upload', async () => {
    const { api, files } = await setup({ services: { timeout: 50 } });
    const up = `${files.TemporaryDirectoryPath}/d.json`;
    await files.writeFile(up, '{"Evening":[1,2,3]}');
    // Puts a backup on the backend first; without one the download is answered with 404, as the
    // next test shows.
    await api.fetch('diaries', 'upload', { method: 'POST', body: { file: up } });
    backend.setMode({ delayMs: 120, paths: ['api/diaries/download'] });
    const progress = vi.fn();
    const res = await api.fetch('diaries', 'download', { method: 'DOWNLOAD', body: { progress } });
    // 36 characters fit a UUID: 32 hex digits and 4 hyphens. A fresh one per download keeps two
    // downloads from writing to the same file.
    expect(res.file).toMatch(new RegExp(`^${files.TemporaryDirectoryPath}/[0-9a-f-]{36}$`));
    expect(await files.readFile(res.file)).toBe('{"Evening":[1,2,3]}');
    expect(progress).toHaveBeenLastCalledWith(100);
    expect(backend.received('api/diaries/download')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('a failed download gives the transfer error and leaves no file behind', async () => {
    const { api, files, logError } = await setup();
    const err = await errorOf(api.fetch('diaries', 'download', { method: 'DOWNLOAD' }));
    expect(err.message).toBe('HTTP error! status: 404');
    expect(logError).toHaveBeenCalledWith(err);
    // saveToFile removes the target before it throws, so an error page is not mistaken for a
    // backup later.
    expect(await files.readDir(files.TemporaryDirectoryPath)).toEqual([]);
  });
});

describe('unsafeFetch and the token', () => {
  it('a download from outside the base address carries deviceId and lang but no Authorization', async () => {
    const { api, files } = await setup();
    // Passed as the third argument, which replaces the generated name in the temporary directory.
    const target = `${files.DocumentDirectoryPath}/emoji.zip`;
    await expect(api.unsafeFetch(backend.emojiUrl, { method: 'DOWNLOAD' }, target)).resolves.toEqual({ file: target });
    const [req] = backend.received('/files/emoji.zip');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers).toMatchObject({ deviceid: 'device-42', lang: 'de' });
    // Read as bytes, because decoding binary content as text could change it.
    const bytes = await files.readFileBytes(target);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  // The addresses are functions because the table is built when the file loads, before beforeAll
  // has started the backend. The row with dot segments resolves to /files/emoji.zip, on the same
  // origin but outside /backend/.
  it.each([
    ['a path inside the base', (b: FakeBackend) => `${b.url}api/users/me`, true],
    ['a relative path', () => 'api/users/me', true],
    ['the same origin outside the base path', (b: FakeBackend) => `${b.origin}/files/emoji.zip`, false],
    ['a base-path look-alike', (b: FakeBackend) => `${b.origin}/backend-other/api/users/me`, false],
    ['dot segments leaving the base', (b: FakeBackend) => `${b.url}../files/emoji.zip`, false],
    [
      'another origin with the base as its text prefix',
      (b: FakeBackend) => `http://localhost:${b.port}/backend/api/users/me`,
      false,
    ],
  ])('Authorization goes with %s: %s', async (_l, address, expected) => {
    const { api } = await setup();
    // The two methods send their headers by different ways, the request client and the file
    // system, so both are checked.
    for (const method of ['GET', 'DOWNLOAD']) {
      backend.reset();
      // Some addresses may be answered with an error; only the header that arrived counts.
      await api.unsafeFetch(address(backend), { method }).catch(() => undefined);
      const [req] = backend.received();
      expect(req.headers.authorization === `Bearer ${TOKEN}`).toBe(expected);
    }
  });

  it('an outside address in the text form of a prefix attack gets no token', async () => {
    const { api } = await setup({ services: { baseUrl: 'https://api.example.com/' } });
    // The host here is api.example.com.evil.test, although the address begins with the text of the
    // base.
    expect(api.isBackendAddress('https://api.example.com.evil.test/x')).toBe(false);
    // What stands before the @ is user information, so the host is evil.test.
    expect(api.isBackendAddress('https://api.example.com@evil.test/x')).toBe(false);
    expect(api.isBackendAddress('https://api.example.com/x')).toBe(true);
  });

  it('no logged or thrown error carries the token or the sign-in token', async () => {
    const { api, files, logError } = await setup({ token: 'secret-token-value' });
    backend.setMode({ status: 500 });
    const thrown: unknown[] = [];
    const path = `${files.TemporaryDirectoryPath}/x.json`;
    await files.writeFile(path, '{}');
    // Together these runs reach the request client, the upload and the download, with one token in
    // the query and the other in the headers.
    for (const run of [
      () => api.fetch('user', 'auth', { params: { token: 'google-id-secret', provider: 'google' } }),
      () => api.fetch('diaries', 'upload', { method: 'POST', body: { file: path } }),
      () => api.fetch('diaries', 'download', { method: 'DOWNLOAD' }),
      () => api.unsafeFetch(`${backend.url}api/users/me`),
      () => api.unsafeFetch(`${backend.url}api/users/me`, { method: 'DOWNLOAD' }),
    ]) {
      thrown.push(await errorOf(run()));
    }
    // Logged errors are searched too, since transfers log before they throw; flat() lays the
    // arguments of all calls in one list.
    const seen = [...thrown, ...logError.mock.calls.flat()];
    // JSON.stringify leaves out the message and stack of an error, as they are not enumerable, so
    // they are added by name.
    const text = seen
      .map((e: any) => `${e.message} ${e.stack} ${JSON.stringify(e)} ${JSON.stringify(e.cause ?? '')}`)
      .join('\n');
    expect(text).not.toContain('secret-token-value');
    expect(text).not.toContain('google-id-secret');
    expect(text).not.toMatch(/Bearer/);
  });
});
