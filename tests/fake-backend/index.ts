/**
 * Fake Tavri backend for tests: a plain node:http server on 127.0.0.1 with a random free port.
 *
 *   const backend = await startFakeBackend({ basePath: '/backend/' });
 *   backend.url          // "http://127.0.0.1:PORT/backend/", the base address for the app
 *   backend.origin       // "http://127.0.0.1:PORT"
 *   backend.emojiUrl     // "http://127.0.0.1:PORT/files/emoji.zip" (outside the base path unless basePath is "/")
 *   backend.state        // what it received and holds (see FakeBackendState)
 *   backend.setMode({ status: 500, paths: ['api/users/me'] })  // switches, see FakeBackendMode
 *   backend.setStream({ chunks: ['a', 'b'], error: 'quota' })  // the streamed analysis answer
 *   backend.reset()      // clears records and switches, keeps the port
 *   await backend.close()
 *
 * Paths under the base address (as the app speaks them):
 *   GET    api/signIn?token=&provider=     -> {jwt}; 400 without token or with a provider other than google/apple
 *   GET    api/users/me                    -> the user record (needs "Authorization: Bearer <jwt>"); 401 for an unknown jwt
 *   DELETE api/user/delete                 -> {ok: true} (needs the token); forgets the user
 *   POST   api/diaries/upload              -> stores the multipart part "file"; {ok: true} (needs the token)
 *   GET    api/diaries/download            -> the stored file as application/octet-stream; 404 when none
 *   POST   api/ai/affirmation  {entries}   -> {affirmation}, a text built from the entries (backend.setAffirmation
 *                                             switches to an answer without it or one that is not JSON; status 500
 *                                             through setMode; offline is the browser's own offline switch)
 *   GET    api/ai/analyse/variants?diary=  -> {variants}
 *   POST   api/ai/analyse?variants[i]=…    -> streamed text/plain in chunks, optionally ending with {"error": "…"}
 *   GET    api/app/config                  -> {emojiUrl}
 * Outside it:
 *   GET    /files/emoji.zip                -> a small zip of numbered PNG files
 *
 * Accounts (users.ts): a token of the fake sign-in provider signs in its own account with a jwt of its own
 * (backend.accounts: find, revoke, update, setMode({withoutJwt, jwtAs, recordWithout, recordAs, recordText})); any other token gets the
 * configured jwt of the single default user (backend.state.user).
 *
 * Every answer allows cross-origin calls, and OPTIONS preflights accept the app's headers
 * (Authorization, deviceId, lang, Content-Type).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultEmojiPack } from './zip.ts';
import { parseMultipart, type MultipartPart } from './multipart.ts';
import { createFakeAccounts, type FakeAccounts } from './users.ts';

export { buildZip, solidPng, defaultEmojiPack, crc32 } from './zip.ts';
export { parseMultipart } from './multipart.ts';
export { artworkEmojiPack } from './emojiPack.ts';
export type { MultipartPart } from './multipart.ts';
export { createFakeAccounts } from './users.ts';
export type { FakeAccounts, FakeAccountRecord, FakeAccountsMode } from './users.ts';

// Kept before any test can fake the clock, so slow answers and chunk pauses use real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

export interface RecordedRequest {
  method: string;
  /** The path below the base address without its query, e.g. "api/users/me"; outside paths (and /files/…) keep their leading "/". */
  path: string;
  /** The raw path and query as received. */
  rawUrl: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface FakeBackendMode {
  /** Answer with this status (and a small JSON body) instead of the normal answer. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer ("request"), or after the headers and first piece ("midway"). */
  drop?: 'request' | 'midway' | false;
  /** Restrict the switches to these paths (as in RecordedRequest.path); all paths when absent. */
  paths?: string[];
}

export interface FakeStream {
  chunks: string[];
  /** Pause between chunks. */
  chunkDelayMs: number;
  /** When set, the answer goes on with {"error": "<text>"} after `errorAfter` chunks. */
  error?: string | null;
  errorAfter?: number;
  /** Status of the streamed answer (default 200). */
  status?: number;
}

/** What the affirmation path answers: its text, an answer without `affirmation`, or one that is not JSON. */
export type FakeAffirmationMode = 'text' | 'without' | 'notJson';

/** The affirmation written for the entries received. */
export function affirmationFor(entries: unknown[]): string {
  const n = entries.length;
  return n === 0
    ? 'Today is a fresh page, and you are ready for it.'
    : `You wrote ${n} ${n === 1 ? 'entry' : 'entries'} today, and each one is a step towards yourself.`;
}

export interface FakeUser {
  id: string;
  email: string;
  name: string;
}

export interface FakeBackendOptions {
  /** Path of the base address, beginning and ending with "/" (default "/"). */
  basePath?: string;
  /** The jwt that sign-in answers and the other paths expect (default "fake-jwt"). */
  jwt?: string;
  user?: FakeUser;
  affirmation?: string;
  variants?: string[];
  stream?: Partial<FakeStream>;
  /** The emojiUrl of app/config; null leaves it out. Default: this server's /files/emoji.zip. */
  emojiUrl?: string | null;
  emojiPack?: Buffer;
}

export interface FakeBackendState {
  /** Every request in order, CORS preflights (OPTIONS) included. */
  requests: RecordedRequest[];
  uploads: MultipartPart[];
  /** The file that the last upload stored, served back by the download. */
  stored: Buffer | null;
  user: FakeUser | null;
  mode: FakeBackendMode;
  stream: FakeStream;
  affirmation: FakeAffirmationMode;
}

export interface FakeBackend {
  url: string;
  origin: string;
  port: number;
  emojiUrl: string;
  state: FakeBackendState;
  /** The accounts signed in with the fake provider's tokens. */
  accounts: FakeAccounts;
  setMode(mode: FakeBackendMode): void;
  setStream(stream: Partial<FakeStream>): void;
  setAffirmation(mode: FakeAffirmationMode): void;
  /** Requests other than CORS preflights, optionally only those of one path. */
  received(path?: string): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, deviceId, lang, Content-Type',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
  'Access-Control-Max-Age': '600',
};

const DEFAULT_STREAM: FakeStream = {
  chunks: ['Your mood ', 'looks steady ', 'this week.'],
  chunkDelayMs: 20,
  error: null,
  status: 200,
};

const DEFAULT_USER: FakeUser = { id: 'user-1', email: 'user@example.com', name: 'Test User' };

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const basePath = options.basePath ?? '/';
  if (!basePath.startsWith('/') || !basePath.endsWith('/')) throw new Error('basePath must begin and end with "/"');
  const jwt = options.jwt ?? 'fake-jwt';
  const emojiPack = options.emojiPack ?? defaultEmojiPack();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const accounts = createFakeAccounts();

  const fresh = (): FakeBackendState => ({
    requests: [],
    uploads: [],
    stored: null,
    user: { ...(options.user ?? DEFAULT_USER) },
    mode: {},
    stream: { ...DEFAULT_STREAM, ...(options.stream ?? {}) },
    affirmation: 'text',
  });
  const state = fresh();
  let origin = '';

  const send = (res: ServerResponse, status: number, body: unknown, type = 'application/json') => {
    const data = Buffer.isBuffer(body)
      ? body
      : Buffer.from(type === 'application/json' ? JSON.stringify(body) : String(body));
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': String(data.length) });
    res.end(data);
  };

  const bearerOf = (r: RecordedRequest) => {
    const h = r.headers.authorization;
    return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : '';
  };
  const isDefaultUser = (r: RecordedRequest) => bearerOf(r) === jwt;
  const authorised = (r: RecordedRequest) => isDefaultUser(r) || accounts.knows(bearerOf(r));

  async function streamAnalysis(res: ServerResponse, s: FakeStream, dropMidway: boolean) {
    res.writeHead(s.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
    res.flushHeaders();
    for (let i = 0; i < s.chunks.length; i++) {
      if (s.error && (s.errorAfter ?? s.chunks.length) === i) break;
      if (i > 0) await sleep(s.chunkDelayMs);
      if (res.destroyed) return;
      res.write(s.chunks[i]);
      if (dropMidway) {
        await sleep(s.chunkDelayMs);
        res.socket?.destroy();
        return;
      }
    }
    if (s.error) {
      await sleep(s.chunkDelayMs);
      res.write(JSON.stringify({ error: s.error }));
    }
    res.end();
  }

  async function route(r: RecordedRequest, res: ServerResponse): Promise<void> {
    const json = (): any => {
      try {
        return r.body.length ? JSON.parse(r.body.toString('utf8')) : null;
      } catch {
        return undefined;
      }
    };
    const needsAuth = () => {
      if (authorised(r)) return false;
      send(res, 401, { message: 'Unauthorized' });
      return true;
    };
    switch (`${r.method} ${r.path}`) {
      case 'GET api/signIn': {
        const token = r.query.get('token');
        const provider = r.query.get('provider');
        if (!token || (provider !== 'google' && provider !== 'apple'))
          return send(res, 400, { message: 'Bad sign-in' });
        return send(res, 200, accounts.signIn(token, provider) ?? { jwt });
      }
      case 'GET api/users/me':
        if (needsAuth()) return;
        if (!isDefaultUser(r)) {
          const text = accounts.recordText();
          if (text !== undefined) return send(res, 200, text, 'text/plain');
          return send(res, 200, accounts.me(bearerOf(r)));
        }
        if (!state.user) return send(res, 404, { message: 'No user' });
        return send(res, 200, state.user);
      case 'DELETE api/user/delete':
        if (needsAuth()) return;
        if (!isDefaultUser(r)) accounts.remove(bearerOf(r));
        else state.user = null;
        return send(res, 200, { ok: true });
      case 'POST api/diaries/upload': {
        if (needsAuth()) return;
        const parts = parseMultipart(r.body, String(r.headers['content-type'] ?? ''));
        const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
        if (!file) return send(res, 400, { message: 'No file part' });
        state.uploads.push(file);
        state.stored = file.data;
        return send(res, 200, { ok: true });
      }
      case 'GET api/diaries/download':
        if (needsAuth()) return;
        if (!state.stored) return send(res, 404, { message: 'No backup' });
        return send(res, 200, state.stored, 'application/octet-stream');
      case 'POST api/ai/affirmation': {
        const body = json();
        if (!body || !Array.isArray(body.entries)) return send(res, 400, { message: 'entries expected' });
        if (state.affirmation === 'notJson') return send(res, 200, 'Affirmation unavailable', 'text/plain');
        if (state.affirmation === 'without') return send(res, 200, { message: 'no affirmation today' });
        return send(res, 200, { affirmation: options.affirmation ?? affirmationFor(body.entries) });
      }
      case 'GET api/ai/analyse/variants':
        if (!r.query.get('diary')) return send(res, 400, { message: 'diary expected' });
        return send(res, 200, { variants: options.variants ?? ['mood', 'emotions', 'activities'] });
      case 'POST api/ai/analyse': {
        const body = json();
        if (!body || body.entry === undefined) return send(res, 400, { message: 'entry expected' });
        return streamAnalysis(res, state.stream, false);
      }
      case 'GET api/app/config': {
        const emojiUrl = options.emojiUrl === undefined ? `${origin}/files/emoji.zip` : options.emojiUrl;
        return send(res, 200, emojiUrl === null ? {} : { emojiUrl });
      }
      case 'GET /files/emoji.zip':
        return send(res, 200, emojiPack, 'application/zip');
      default:
        return send(res, 404, { message: `No route ${r.method} ${r.path}` });
    }
  }

  const server = createServer(async (req, res) => {
    const full = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The /files/ area (the emoji pack) is never part of the base path.
    const path =
      full.pathname.startsWith(basePath) && !full.pathname.startsWith('/files/')
        ? full.pathname.slice(basePath.length)
        : full.pathname;
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch {
      return;
    }
    const r: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      rawUrl: req.url ?? '/',
      query: full.searchParams,
      headers: { ...req.headers },
      body,
    };
    state.requests.push(r);
    if (r.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const mode = state.mode;
    const applies = !mode.paths || mode.paths.includes(path);
    if (applies && mode.delayMs) {
      await new Promise<void>((resolve) => {
        const t = realSetTimeout(() => {
          timers.delete(t);
          resolve();
        }, mode.delayMs);
        timers.add(t);
      });
      if (res.destroyed) return;
    }
    if (applies && mode.drop === 'request') {
      req.socket.destroy();
      return;
    }
    if (applies && mode.status) {
      send(res, mode.status, { message: `Forced status ${mode.status}` });
      return;
    }
    if (applies && mode.drop === 'midway') {
      if (r.method === 'POST' && path === 'api/ai/analyse') return streamAnalysis(res, state.stream, true);
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json', 'Content-Length': '1000' });
      res.write('{"partial":');
      await sleep(10);
      res.socket?.destroy();
      return;
    }
    try {
      await route(r, res);
    } catch (error) {
      if (!res.headersSent) send(res, 500, { message: String(error) });
      else res.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  const backend: FakeBackend = {
    url: `${origin}${basePath}`,
    origin,
    port,
    emojiUrl: `${origin}/files/emoji.zip`,
    state,
    accounts,
    setMode(mode) {
      state.mode = { ...mode };
    },
    setStream(stream) {
      state.stream = { ...state.stream, ...stream };
    },
    setAffirmation(mode) {
      state.affirmation = mode;
    },
    received(path) {
      return state.requests.filter((r) => r.method !== 'OPTIONS' && (path === undefined || r.path === path));
    },
    reset() {
      Object.assign(state, fresh());
      accounts.reset();
    },
    close() {
      for (const t of timers) realClearTimeout(t);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  return backend;
}
