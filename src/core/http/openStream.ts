// One request whose answer text is handed over piece by piece while it arrives.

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
}

// A JSON member "error" with a text value, wherever it stands in the answer.
const ERROR_MEMBER = /"error"\s*:\s*"([^"]*)"/;

export function openStream(req: StreamRequest): () => void {
  const controller = new AbortController();
  let closed = false;
  let delivered = 0;
  let text = '';

  const close = () => {
    if (closed) return;
    closed = true;
    req.onClose?.();
  };
  const fail = (error: Error) => {
    if (closed) return;
    controller.abort();
    req.onError?.(error);
    close();
  };
  /** Returns false when the answer held an error member and the stream has ended. */
  const checkErrorMember = (): boolean => {
    const m = ERROR_MEMBER.exec(text);
    if (!m) return true;
    fail(new Error('Error', { cause: m[1] }));
    return false;
  };
  const deliver = () => {
    if (text.length > delivered) {
      const piece = text.slice(delivered);
      delivered = text.length;
      req.onChunk(piece);
    }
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
    req.onOpen?.();
    if (closed) return;
    const decoder = new TextDecoder();
    try {
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (closed) return;
          if (done) break;
          text += decoder.decode(value, { stream: true });
          if (!checkErrorMember()) return;
          deliver();
          if (closed) return;
        }
      }
      text += decoder.decode();
    } catch {
      fail(new Error('Network error during streaming POST'));
      return;
    }
    if (!checkErrorMember()) return;
    if (res.status >= 200 && res.status <= 399) {
      deliver();
      if (closed) return;
      req.onEnd?.();
      close();
    } else {
      fail(new Error(`Stream failed with status ${res.status}: ${res.statusText}`));
    }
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
    void run(fetchImpl(req.url, init));
  } catch (error) {
    // Sending failed at once (a body that cannot be written, a request that cannot be built).
    queueMicrotask(() => fail(error instanceof Error ? error : new Error(String(error))));
  }

  return () => {
    if (closed) return;
    closed = true;
    controller.abort();
    req.onClose?.();
  };
}
