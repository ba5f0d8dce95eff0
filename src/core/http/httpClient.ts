// A small HTTP client over fetch: a prefix address, a time limit, no retries,
// and errors that carry the status. Errors never hold request headers or query strings.
import { joinUrl } from './url';

export { isAbsoluteUrl, joinUrl } from './url';

export type FetchLike = typeof globalThis.fetch;

/** The address without its query and fragment, safe to put into an error. */
export function safeUrl(url: string): string {
  // `URL` throws on a relative address, so the fallback cuts at the first "?" or "#":
  // "api/x?token=1" becomes "api/x". For an absolute one, `origin` also leaves out any user name
  // and password.
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

export class HTTPError extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly method: string;
  constructor(status: number, statusText: string, method: string, url: string) {
    super(`Request failed with status code ${status}${statusText ? ` ${statusText}` : ''}: ${method} ${safeUrl(url)}`);
    this.name = 'HTTPError';
    this.status = status;
    this.statusText = statusText;
    this.method = method;
    this.url = safeUrl(url);
  }
}

export class TimeoutError extends Error {
  readonly url: string;
  readonly method: string;
  constructor(method: string, url: string, timeout: number) {
    super(`Request timed out after ${timeout} ms: ${method} ${safeUrl(url)}`);
    this.name = 'TimeoutError';
    this.method = method;
    this.url = safeUrl(url);
  }
}

export class NetworkError extends Error {
  readonly url: string;
  readonly method: string;
  constructor(method: string, url: string, reason: unknown) {
    // A rejected promise may carry any value, so one that is not an Error is turned into text.
    const why = reason instanceof Error ? reason.message : String(reason);
    super(`Network request failed: ${method} ${safeUrl(url)} (${why})`);
    this.name = 'NetworkError';
    this.method = method;
    this.url = safeUrl(url);
  }
}

export interface HttpClientOptions {
  prefixUrl: string;
  /** Milliseconds for the whole request; 0 or less means none. */
  timeout: number;
  fetch?: FetchLike;
}

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  json?: unknown;
}

export interface HttpClient {
  readonly options: HttpClientOptions;
  /** Resolves to the response when its status is in 200-299; no retries. */
  request(input: string, options?: HttpRequestOptions): Promise<Response>;
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  return {
    options,
    async request(input, o = {}) {
      const url = joinUrl(options.prefixUrl, input);
      const method = (o.method ?? 'GET').toUpperCase();
      const headers: Record<string, string> = { ...(o.headers ?? {}) };
      let body = o.body;
      // The check is for undefined alone, so `json: null` is sent as the text "null". When both
      // are given, `json` replaces `body`, and its content type replaces a "Content-Type" the
      // caller set.
      if (o.json !== undefined) {
        body = JSON.stringify(o.json);
        headers['Content-Type'] = 'application/json';
      }
      const controller = new AbortController();
      // An abort reaches the catch blocks as an ordinary rejection. This flag is what tells the
      // client's own time limit from a network failure.
      let timedOut = false;
      const timer =
        options.timeout > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, options.timeout)
          : undefined;
      try {
        let res: Response;
        try {
          // Looked up at each request, so a global fetch replaced after the client was created is
          // still picked up.
          const fetchImpl = options.fetch ?? globalThis.fetch;
          res = await fetchImpl(url, { method, headers, body, signal: controller.signal });
        } catch (error) {
          if (timedOut) throw new TimeoutError(method, url, options.timeout);
          throw new NetworkError(method, url, error);
        }
        // This throw stands outside the inner try; inside it, the status error would be turned
        // into a NetworkError.
        if (!res.ok) throw new HTTPError(res.status, res.statusText, method, url);
        // Without a time limit the live response goes back with its body unread, so the caller can
        // still stream it.
        if (!timer) return res;
        // The time limit covers the body too: read it now, under the same timer.
        let bytes: ArrayBuffer;
        try {
          bytes = await res.arrayBuffer();
        } catch (error) {
          if (timedOut) throw new TimeoutError(method, url, options.timeout);
          throw new NetworkError(method, url, error);
        }
        // The Response constructor throws when one of these statuses comes with a body, even an
        // empty buffer, so null is passed instead.
        const noBody = res.status === 204 || res.status === 205 || res.status === 304;
        return new Response(noBody ? null : bytes, {
          status: res.status,
          statusText: res.statusText,
          headers: res.headers,
        });
      } finally {
        // Runs after the body has been read as well as after a failure, so no timer outlives its
        // request.
        if (timer) clearTimeout(timer);
      }
    },
  };
}
