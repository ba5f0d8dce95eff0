import { unzipSync } from 'fflate';

export const MAX_ZIP_ENTRIES = 5000;
export const MAX_UNPACKED_BYTES = 32 * 1024 * 1024;

export class ZipRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipRefusedError';
  }
}

export interface ArchiveFile {
  name: string;
  data: Uint8Array;
}

/**
 * A plain file name at the archive's top level. Folders, nested or absolute paths, drive
 * letters, "..", control characters and empty names are not.
 */
export function isPlainEntryName(name: string): boolean {
  if (!name || name === '.' || name.includes('..')) return false;
  if (/[/\\:]/.test(name)) return false;
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u001f]/.test(name);
}

/**
 * Reads a whole archive and returns its plain top-level files. Throws (and returns nothing)
 * when the archive is corrupt, holds more than `MAX_ZIP_ENTRIES` entries, or would unpack
 * to more than `MAX_UNPACKED_BYTES`.
 */
export function readArchive(bytes: Uint8Array): ArchiveFile[] {
  let entries = 0;
  let declared = 0;
  const files = unzipSync(bytes, {
    filter: (file) => {
      entries += 1;
      if (entries > MAX_ZIP_ENTRIES)
        throw new ZipRefusedError(`The archive holds more than ${MAX_ZIP_ENTRIES} entries`);
      if (!isPlainEntryName(file.name)) return false;
      declared += file.originalSize;
      if (declared > MAX_UNPACKED_BYTES) throw new ZipRefusedError('The archive unpacks to more than 32 MB');
      return true;
    },
  });
  let total = 0;
  const out: ArchiveFile[] = [];
  for (const [name, data] of Object.entries(files)) {
    // The sizes an archive declares may lie; count what came out.
    total += data.byteLength;
    if (total > MAX_UNPACKED_BYTES) throw new ZipRefusedError('The archive unpacks to more than 32 MB');
    out.push({ name, data });
  }
  return out;
}
