// One request whose answer text is handed over piece by piece while it arrives.
import { ErrorMemberScanner } from './errorMember';

/** What a stream tells its caller: the start, each new piece, a failure, the end, and always the close. */
export interface StreamCallbacks {
  onOpen?: () => void;
  onChunk: (piece: string) => void;
  onError?: (error: Error) => void;
  onEnd?: () => void;
  onClose?: () => void;
}

export interface StreamRequest extends StreamCallbacks {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** A text is sent as it is, anything else as its JSON text; null sends no body. */
  body?: unknown;
  /** For tests: the fetch to use. */
  fetch?: typeof globalThis.fetch;
  /** How long the answer may bring nothing new (ms); 60 s unless given. */
  idleLimit?: number;
  /** The most bytes the answer may have; 256 kB unless given. */
  sizeLimit?: number;
}

/** A stream that brings nothing new for this long (ms) fails. */
export const STREAM_IDLE_LIMIT = 60_000;
/** A stream whose answer grows past this many bytes fails. */
export const STREAM_SIZE_LIMIT = 256 * 1024;

export function openStream(req: StreamRequest): () => void {
  const controller = new AbortController();
  const idleLimit = req.idleLimit ?? STREAM_IDLE_LIMIT;
  const sizeLimit = req.sizeLimit ?? STREAM_SIZE_LIMIT;
  const scanner = new ErrorMemberScanner();
  let closed = false;
  let received = 0;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;

  const close = () => {
    if (closed) return;
    closed = true;
    clearTimeout(idleTimer);
    req.onClose?.();
  };
  const fail = (error: Error) => {
    if (closed) return;
    controller.abort();
    req.onError?.(error);
    close();
  };
  /** Starts the wait for the next data again. */
  const heard = () => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => fail(new Error(`Stream stalled: no data for ${idleLimit} ms`)), idleLimit);
  };
  /** Hands a new piece on; false when it completed an error member and the stream has ended. */
  const deliver = (piece: string, shown = true): boolean => {
    if (!piece) return true;
    const member = scanner.push(piece);
    if (member !== null) {
      fail(new Error('Error', { cause: member }));
      return false;
    }
    // The body of a refused request is the backend's error page, not an answer.
    if (shown) req.onChunk(piece);
    return !closed;
  };

  const run = async (response: Promise<Response>) => {
    let res: Response;
    try {
      res = await response;
    } catch {
      fail(new Error('Network error during streaming POST'));
      return;
    }
    if (closed) return;
    heard();
    req.onOpen?.();
    if (closed) return;
    const ok = res.status >= 200 && res.status <= 399;
    const decoder = new TextDecoder();
    let rest: string;
    try {
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (closed) return;
          if (done) break;
          received += value.byteLength;
          if (received > sizeLimit) {
            fail(new Error(`Stream answer larger than ${sizeLimit} bytes`));
            return;
          }
          heard();
          if (!deliver(decoder.decode(value, { stream: true }), ok)) return;
        }
      }
      rest = decoder.decode();
    } catch {
      fail(new Error('Network error during streaming POST'));
      return;
    }
    if (!ok) {
      if (deliver(rest, false)) fail(new Error(`Stream failed with status ${res.status}: ${res.statusText}`));
      return;
    }
    if (!deliver(rest)) return;
    req.onEnd?.();
    close();
  };

  const headers: Record<string, string> = {};
  if (!req.headers || !Object.prototype.hasOwnProperty.call(req.headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }
  Object.assign(headers, req.headers ?? {});

  try {
    const body =
      req.body === null || req.body === undefined
        ? undefined
        : typeof req.body === 'string'
          ? req.body
          : JSON.stringify(req.body);
    const init: RequestInit = { method: req.method ?? 'GET', headers, body, signal: controller.signal };
    // A request that cannot be built (a GET with a body, a bad address) fails here, not as a transport error.
    new Request(req.url, init);
    const fetchImpl = req.fetch ?? globalThis.fetch;
    heard();
    void run(fetchImpl(req.url, init));
  } catch (error) {
    // Sending failed at once (a body that cannot be written, a request that cannot be built).
    queueMicrotask(() => fail(error instanceof Error ? error : new Error(String(error))));
  }

  return () => {
    if (closed) return;
    controller.abort();
    close();
  };
}
