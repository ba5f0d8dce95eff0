// Zip extraction into a folder of the app's files.
import { getFileSystem, type FileSystem } from '@/platform/files';
import { createFflateZip } from './web';

export { MAX_UNPACKED_BYTES, MAX_ZIP_ENTRIES, ZipRefusedError, isPlainEntryName } from './names';
export type { ArchiveFile } from './names';
export { createMemoryZip } from './memory';
export { createFflateZip } from './web';

export interface Zip {
  /**
   * Unpacks the archive at `zipPath` into the folder `targetDir` (created when missing),
   * writing over files of the same name. Only plain top-level file names are taken, and only
   * entries whose data matches their declared size and CRC-32; the whole
   * archive is read before anything is written, so a refused or corrupt one writes nothing.
   * Resolves to the names written.
   */
  unzip(zipPath: string, targetDir: string): Promise<string[]>;
}

let current: Zip | null = null;

export function getZip(): Zip {
  if (!current) current = createFflateZip(() => getFileSystem());
  return current;
}

/** Swaps the implementation (tests). */
export function setZip(zip: Zip | null): void {
  current = zip;
}

export type { FileSystem };
