import { describe, expect, it } from 'vitest';
import { downloadBytes, MAX_DOWNLOAD_BYTES } from './transport';

function streamed(chunks: number, size: number, headers: Record<string, string> = {}) {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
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
    expect(source.sent()).toBeLessThan(10);
  });

  it('refuses an answer announced larger than 64 MB before reading it', async () => {
    const source = streamed(3, 10, { 'content-length': String(MAX_DOWNLOAD_BYTES + 1) });
    await expect(downloadBytes(source.fetch, 'https://x.invalid/d', undefined)).rejects.toThrow(
      'The download is larger than 64 MB; it was stopped',
    );
  });

  it('keeps an answer within the limit whole', async () => {
    const source = streamed(4, 1000);
    const { bytes } = await downloadBytes(source.fetch, 'https://x.invalid/d', undefined, undefined, 4000);
    expect(bytes.byteLength).toBe(4000);
  });
});
