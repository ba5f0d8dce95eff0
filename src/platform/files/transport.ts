import type { DownloadProgress, UploadFile, UploadOptions, UploadResult } from './types';

export type FetchLike = typeof globalThis.fetch;

/** The largest answer a download keeps: a backup dump is never larger. */
export const MAX_DOWNLOAD_BYTES = 64 * 1024 * 1024;

export class DownloadTooLargeError extends Error {
  override name = 'DownloadTooLargeError';
  constructor(limit: number) {
    super(`The download is larger than ${Math.round(limit / (1024 * 1024))} MB; it was stopped`);
  }
}

/** A transfer that brings nothing new for this long (ms) has stalled. */
export const TRANSFER_IDLE_LIMIT = 60_000;

/** `p`, or a failure once it has waited the idle limit; `onStall` then stops what `p` waits for. */
function idle<T>(p: Promise<T>, onStall?: () => unknown): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stall = new Promise<never>((_, reject) => {
    timer = setTimeout(() => (reject(new Error('The transfer stalled')), onStall?.()), TRANSFER_IDLE_LIMIT);
  });
  return Promise.race([p, stall]).finally(() => clearTimeout(timer));
}

/** Reads the whole answer of an address, reporting the bytes received as they come. */
export async function downloadBytes(
  fetchImpl: FetchLike,
  url: string,
  headers: Record<string, string> | undefined,
  progress?: (p: DownloadProgress) => void,
  maxBytes = MAX_DOWNLOAD_BYTES,
): Promise<{ statusCode: number; bytes: Uint8Array }> {
  const abort = new AbortController();
  const res = await idle(fetchImpl(url, { method: 'GET', headers: headers ?? {}, signal: abort.signal }), () =>
    abort.abort(),
  );
  const announced = Number(res.headers.get('content-length'));
  const contentLength = Number.isFinite(announced) && announced > 0 ? announced : -1;
  if (contentLength > maxBytes) {
    await res.body?.cancel().catch(() => undefined);
    throw new DownloadTooLargeError(maxBytes);
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await idle(reader.read(), () => reader.cancel().catch(() => undefined));
      if (done) break;
      received += value.byteLength;
      if (received > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new DownloadTooLargeError(maxBytes);
      }
      chunks.push(value);
      progress?.({ bytesWritten: received, contentLength });
    }
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return { statusCode: res.status, bytes };
}

export interface LoadedUploadFile extends UploadFile {
  bytes: Uint8Array;
}

export function buildFormData(files: LoadedUploadFile[], fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files) {
    form.append(f.name, new Blob([f.bytes as BlobPart], { type: f.filetype }), f.filename);
  }
  return form;
}

/** The encoded multipart body and its content type. */
export async function encodeFormData(form: FormData): Promise<{ body: Uint8Array; contentType: string }> {
  const res = new Response(form);
  const contentType = res.headers.get('content-type') ?? 'multipart/form-data';
  return { body: new Uint8Array(await res.arrayBuffer()), contentType };
}

/** Multipart upload through fetch; progress is told once the body has gone. */
export async function uploadWithFetch(
  fetchImpl: FetchLike,
  options: UploadOptions,
  files: LoadedUploadFile[],
): Promise<UploadResult> {
  const { body, contentType } = await encodeFormData(buildFormData(files, options.fields));
  const res = await fetchImpl(options.toUrl, {
    method: options.method ?? 'POST',
    headers: { ...(options.headers ?? {}), 'Content-Type': contentType },
    body: body as BodyInit,
  });
  options.progress?.({ totalBytesSent: body.byteLength, totalBytesExpectedToSend: body.byteLength });
  return { statusCode: res.status, body: await res.text() };
}

/** Multipart upload through XMLHttpRequest, which reports upload progress in browsers. */
export function uploadWithXhr(options: UploadOptions, files: LoadedUploadFile[]): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(options.method ?? 'POST', options.toUrl);
    for (const [k, v] of Object.entries(options.headers ?? {})) {
      // The browser writes the multipart content type with its boundary itself.
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each sign of progress gives the upload another idle limit.
    const heard = () => {
      clearTimeout(timer);
      timer = setTimeout(() => xhr.abort(), TRANSFER_IDLE_LIMIT);
    };
    xhr.upload.onprogress = (e) => {
      heard();
      if (e.lengthComputable) options.progress?.({ totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total });
    };
    xhr.onload = () => resolve({ statusCode: xhr.status, body: xhr.responseText });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(new Error('Upload aborted'));
    xhr.onprogress = heard;
    xhr.onloadend = () => clearTimeout(timer);
    heard();
    xhr.send(buildFormData(files, options.fields));
  });
}
