import type { FileSystem, UploadFile } from './types';
import { downloadBytes, type FetchLike, type LoadedUploadFile } from './transport';
import { fromBytes, toBytes } from './encoding';

type ByteReader = (path: string) => Promise<Uint8Array>;
type ByteWriter = (path: string, bytes: Uint8Array) => Promise<void>;

/** The text, byte and download operations every implementation builds on its own byte read and write. */
export function byteFileOps(o: {
  readBytes: ByteReader;
  writeBytes: ByteWriter;
  /** Throws when the path may not be written; runs before anything is fetched. */
  checkTarget: (path: string) => unknown;
  fetch?: FetchLike;
}): Pick<FileSystem, 'readFileBytes' | 'readFile' | 'writeFile' | 'downloadFile'> {
  return {
    readFileBytes: o.readBytes,
    async readFile(path, encoding = 'utf8') {
      return fromBytes(await o.readBytes(path), encoding);
    },
    async writeFile(path, data, encoding = 'utf8') {
      await o.writeBytes(path, toBytes(data, encoding));
    },
    async downloadFile({ fromUrl, toFile, headers, progress }) {
      await o.checkTarget(toFile);
      const { statusCode, bytes } = await downloadBytes(o.fetch ?? globalThis.fetch, fromUrl, headers, progress);
      await o.writeBytes(toFile, bytes);
      return { statusCode, bytesWritten: bytes.byteLength };
    },
  };
}

/** Reads the bytes of every file to upload. */
export async function loadUploadFiles(files: UploadFile[], readBytes: ByteReader): Promise<LoadedUploadFile[]> {
  const loaded: LoadedUploadFile[] = [];
  for (const f of files) loaded.push({ ...f, bytes: await readBytes(f.filepath) });
  return loaded;
}
