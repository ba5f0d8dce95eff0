/*
 * Connects the app to its backend: it keeps the token, the shared headers and the network state,
 * and sends requests, streams and file transfers. init comes first, as it fills the headers and
 * subscribes to the network; until that reports a connection, fetch and stream refuse to start.
 * Both then build a path and copy the headers, after which fetch picks the request client or the
 * file system by method and body, while stream answers through callbacks. unsafeFetch skips the
 * connection check and decides by address whether the token goes along.
 */
import { action, makeObservable, observable, runInAction, when } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { Network } from '@/platform/network';
import type { FileSystem } from '@/platform/files';
import { baseName, isInAppDirectories, OutsideAppDirectoriesError } from '@/platform/files';
import type { SecureStorage } from '@/platform/secureStorage';
import type { DeviceInfo } from '@/platform/device';
import { uuid } from '@/platform/random';
import { buildPath, type UrlGroup, type UrlKey } from './Urls';
import type { FetchLike, HttpClient } from './httpClient';
import type { StreamCallbacks, StreamRequest } from './openStream';
import { joinUrl } from './url';
import { NoBackendError, NoInternetError, UnauthorizedError } from './errors';

export { NoBackendError, NoInternetError, UnauthorizedError } from './errors';

/**
 * Changing this key would sign users out, as init would no longer find the token stored by an
 * earlier start.
 */
export const JWTKey = 'api-token';
export const HTTP_TIMEOUT = 15000;

export interface ApiModelServices {
  baseUrl: string;
  /** Time limit of ordinary requests in ms. */
  timeout: number;
  network: Network;
  files: FileSystem;
  secureStorage: SecureStorage;
  device: DeviceInfo;
  getLocale: () => string | Promise<string>;
  logError: (error: unknown, tag?: string) => void;
  /**
   * Used by the request client and by streams; uploads and downloads go through `files` instead.
   */
  fetch?: FetchLike;
  /**
   * When given, it is called in place of the reader that is otherwise loaded on demand.
   */
  openStream?: (req: StreamRequest) => () => void;
}

export interface ApiState {
  hasToken: boolean;
  /** The last network event's connected value; only true counts as connected. */
  hasConnection: boolean | null;
}

export interface FetchOptions {
  /** Default "GET"; "DOWNLOAD" saves the answer to a file. */
  method?: string;
  params?: unknown;
  /**
   * In a POST, text members are paths of files to upload; an object without any is sent as a form.
   * Other methods except GET send it as JSON. A `progress` function in it receives percentages.
   */
  body?: Record<string, unknown> | unknown;
  /**
   * Read only for a POST, and only if `body` is not an object, as that is looked at first.
   */
  json?: unknown;
}

export interface StreamOptions extends StreamCallbacks {
  method?: string;
  params?: unknown;
  body?: unknown;
}

export interface UnsafeFetchOptions {
  method?: string;
  headers?: Record<string, string>;
}

/** A refused upload or download; `status` tells a refused sign-in (401) from other refusals. */
function transferError(status: number): Error & { status: number } {
  return Object.assign(new Error(`HTTP error! status: ${status}`), { status });
}

type ProgressFn = (percent: number) => void;

/**
 * Callers put the callback beside the data in the body; anything but a function under that name
 * counts as none.
 */
function progressOf(body: unknown): ProgressFn | undefined {
  const p = (body as { progress?: unknown } | null | undefined)?.progress;
  return typeof p === 'function' ? (p as ProgressFn) : undefined;
}

export class ApiModel extends ModelBase {
  state: ApiState = { hasToken: false, hasConnection: false };
  /** Sent with every backend request; changed in place. */
  headers: Record<string, string> = {};
  private readonly services: ApiModelServices;
  // The request client and the stream reader load (as a chunk of their own) at the first request.
  private client: Promise<HttpClient> | null = null;
  /**
   * Kept so that a repeated init or onDismiss can end the subscription.
   */
  private unsubscribeNetwork: (() => void) | null = null;

  constructor(env: ModuleEnv, services: ApiModelServices) {
    super(env);
    this.services = services;
    makeObservable(this, {
      state: observable,
      setToken: action,
      removeToken: action,
      stream: action,
    });
  }

  private httpClient(): Promise<HttpClient> {
    const { baseUrl, timeout, fetch } = this.services;
    // The promise is stored rather than the client, so requests made while the chunk loads share
    // one import.
    this.client ??= import('./httpClient').then(
      (m) => m.createHttpClient({ prefixUrl: baseUrl, timeout, fetch }),
      (e: unknown) => {
        this.client = null; // tried again at the next request
        throw e;
      },
    );
    return this.client;
  }

  get baseUrl(): string {
    return this.services.baseUrl;
  }

  getJWT(): Promise<string | null> {
    return this.services.secureStorage.getItem(JWTKey);
  }

  setJWT(token: string | null): Promise<void> {
    return this.services.secureStorage.setItem(JWTKey, token);
  }

  async init(): Promise<void> {
    // A repeated init would otherwise leave two listeners on the network.
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = this.services.network.subscribe((s) => {
      runInAction(() => {
        this.state.hasConnection = s.isConnected;
      });
    });
    const token = await this.getJWT();
    if (token) {
      runInAction(() => {
        this.state.hasToken = true;
      });
      this.headers.Authorization = `Bearer ${token}`;
    }
    this.headers.deviceId = await this.services.device.getUniqueId();
    this.headers.lang = await this.services.getLocale();
  }

  /** Resolves to true once the network is there; waits without a time limit. */
  async connect(): Promise<true> {
    // Neither false nor null ends the wait.
    if (this.state.hasConnection !== true) await when(() => this.state.hasConnection === true);
    return true;
  }

  /** Holds the token; resolves to whether the device kept it for the next start. */
  setToken(token: string): Promise<boolean> {
    // The write is started but not awaited. State and header change within the same call, so the
    // next request carries the token even if the device fails to keep it.
    const kept = this.setJWT(token).then(
      () => true,
      (e) => {
        this.services.logError(e);
        return false;
      },
    );
    this.state.hasToken = true;
    this.headers.Authorization = `Bearer ${token}`;
    return kept;
  }

  /** Drops the token; `keepStored` leaves the device's copy, which other tabs share, as it is. */
  removeToken(keepStored = false): void {
    // Runs in the background. If it fails, the error is logged and the next start may find the old
    // token again.
    if (!keepStored) this.setJWT(null).catch((e) => this.services.logError(e));
    this.state.hasToken = false;
    delete this.headers.Authorization;
  }

  setHeaders(headers: Record<string, string>): void {
    // Headers not named here stay, and requests already begun keep the copy they took.
    Object.assign(this.headers, headers);
  }

  /** Whether the address lies under the backend's base address (same origin, path below the base path). */
  isBackendAddress(address: string): boolean {
    const base = this.services.baseUrl;
    if (!base) return false;
    try {
      const b = new URL(base);
      // Joining and parsing come first, so relative addresses and dot segments are judged by where
      // they lead and not by their text.
      const u = new URL(joinUrl(base, address));
      // The closing slash makes whole segments count: with the base path /backend/,
      // /backend-other/x does not match, while /backend does.
      const basePath = b.pathname.endsWith('/') ? b.pathname : b.pathname + '/';
      return u.origin === b.origin && (u.pathname + '/').startsWith(basePath);
    } catch {
      // An address that cannot be parsed counts as foreign and so gets no token.
      return false;
    }
  }

  private ensureConnection(): void {
    // Without a base address a relative path would go to the page's own origin; a build without
    // one never reaches a backend, online or not.
    if (!this.services.baseUrl) throw new NoBackendError();
    if (this.state.hasConnection !== true) throw new NoInternetError();
  }

  async fetch<T = any, G extends UrlGroup = UrlGroup>(
    group: G,
    key: UrlKey<G>,
    options: FetchOptions = {},
  ): Promise<T> {
    this.ensureConnection();
    const path = buildPath(group, key as never, options.params);
    const method = (options.method ?? 'GET').toUpperCase();
    // Copied before the first await, so a later change of token or language does not touch this
    // request.
    const headers = { ...this.headers };
    const body = options.body as Record<string, unknown> | undefined;

    if (method === 'DOWNLOAD') return (await this.download(path, headers, progressOf(body))) as T;

    if (method === 'POST' && body && typeof body === 'object') {
      // One text member is enough to make the call an upload: {file: path, progress} sends one
      // file, and members that are not text are left out.
      const files = Object.entries(body).filter(([, v]) => typeof v === 'string') as Array<[string, string]>;
      if (files.length) return (await this.upload(path, headers, files, progressOf(body))) as T;
      const form = new FormData();
      for (const [k, v] of Object.entries(body)) {
        // Functions such as `progress` have no form value. A null is kept and sent as the text
        // "null".
        if (v === undefined || typeof v === 'function') continue;
        form.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));
      }
      return this.ordinary<T>(path, { method, headers, body: form });
    }
    if (method === 'POST' && options.json !== undefined) {
      return this.ordinary<T>(path, { method, headers, json: options.json });
    }
    // Also reached by a POST whose body is not an object, for example a plain string, if `json` is
    // not given.
    if (options.body !== undefined && method !== 'GET') {
      return this.ordinary<T>(path, {
        method,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(options.body),
      });
    }
    return this.ordinary<T>(path, { method, headers });
  }

  private async ordinary<T>(
    path: string,
    o: { method: string; headers: Record<string, string>; body?: BodyInit; json?: unknown },
  ): Promise<T> {
    let res: Response;
    try {
      res = await (await this.httpClient()).request(path, o);
    } catch (error) {
      // Relies on the client rejecting with the status on its error; other failures pass through
      // unchanged.
      if ((error as { status?: number }).status === 401) throw new UnauthorizedError();
      throw error;
    }
    const text = await res.text();
    // An empty answer becomes null, because JSON.parse throws on empty text.
    return (text ? JSON.parse(text) : null) as T;
  }

  private async upload(
    path: string,
    headers: Record<string, string>,
    members: Array<[string, string]>,
    progress?: ProgressFn,
  ): Promise<true> {
    const { files } = this.services;
    try {
      // All paths are checked before anything is sent, so a single one outside the app's
      // directories refuses the whole upload.
      for (const [, p] of members) if (!isInAppDirectories(files, p)) throw new OutsideAppDirectoriesError(p);
      const res = await files.uploadFiles({
        toUrl: joinUrl(this.services.baseUrl, path),
        method: 'POST',
        headers,
        files: members.map(([name, filepath]) => ({
          name,
          filepath,
          filename: baseName(filepath),
          filetype: 'application/octet-stream',
        })),
        progress: progress
          ? (p) => progress(p.totalBytesExpectedToSend ? (p.totalBytesSent / p.totalBytesExpectedToSend) * 100 : 0)
          : undefined,
      });
      // Only 200 counts as success; other 2xx answers are treated as refusals too.
      if (res.statusCode !== 200) throw transferError(res.statusCode);
      progress?.(100);
      return true;
    } catch (error) {
      this.services.logError(error);
      throw error;
    }
  }

  private async saveToFile(
    url: string,
    headers: Record<string, string>,
    toFile: string,
    progress?: ProgressFn,
  ): Promise<{ file: string }> {
    const { files } = this.services;
    try {
      const res = await files.downloadFile({
        fromUrl: url,
        toFile,
        headers,
        progress: progress
          ? (p) => {
              // Without a known length there is no percentage to report. With one, 50 of 200 bytes
              // gives 25.
              if (p.contentLength > 0) progress((p.bytesWritten / p.contentLength) * 100);
            }
          : undefined,
      });
      if (res.statusCode !== 200) {
        // An error page is no download: do not leave it behind as the file.
        await files.unlink(toFile).catch(() => undefined);
        throw transferError(res.statusCode);
      }
      progress?.(100);
      return { file: toFile };
    } catch (error) {
      this.services.logError(error);
      throw error;
    }
  }

  private download(path: string, headers: Record<string, string>, progress?: ProgressFn) {
    const target = `${this.services.files.TemporaryDirectoryPath}/${uuid()}`;
    return this.saveToFile(joinUrl(this.services.baseUrl, path), headers, target, progress);
  }

  /** Opens a streamed request; throws at once without network. The stream cannot be cancelled. */
  stream<G extends UrlGroup>(group: G, key: UrlKey<G>, options: StreamOptions): void {
    this.ensureConnection();
    const path = buildPath(group, key as never, options.params);
    const request: StreamRequest = {
      url: joinUrl(this.services.baseUrl, path),
      method: options.method ?? 'GET',
      headers: { ...this.headers },
      body: options.body !== undefined ? JSON.stringify(options.body) : null,
      fetch: this.services.fetch,
      onOpen: options.onOpen,
      onChunk: options.onChunk,
      onError: options.onError,
      onEnd: options.onEnd,
      onClose: options.onClose,
    };
    if (this.services.openStream) {
      this.services.openStream(request);
      return;
    }
    // The caller has already got control back when this settles, so failures from here on can only
    // go to the callbacks.
    import('./openStream').then(
      (m) => void m.openStream(request),
      (e: unknown) => {
        // The reader's code did not arrive: the stream fails as a network failure would.
        options.onError?.(e instanceof Error ? e : new Error(String(e)));
        options.onClose?.();
      },
    );
  }

  /** A request to an address of the caller's choice; the token goes only to the backend's own addresses. */
  async unsafeFetch(address: string, options: UnsafeFetchOptions = {}, toFile?: string): Promise<any> {
    const method = (options.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = { ...this.headers };
    // Done before the caller's headers are merged in, so an Authorization that the caller passes
    // itself is still sent.
    if (!this.isBackendAddress(address)) delete headers.Authorization;
    Object.assign(headers, options.headers ?? {});
    if (method === 'DOWNLOAD') {
      const target = toFile ?? `${this.services.files.TemporaryDirectoryPath}/${uuid()}`;
      return this.saveToFile(joinUrl(this.services.baseUrl, address), headers, target);
    }
    // Returns the client's answer as it is: the body is not parsed and a 401 is not turned into
    // UnauthorizedError.
    return (await this.httpClient()).request(address, { method, headers });
  }

  onDismiss(): void {
    // hasConnection keeps its last value after this, as nothing updates it until init subscribes
    // again.
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = null;
  }
}
