// What an archive may hold; no unpacker needed to ask.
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
