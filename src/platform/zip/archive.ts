import { unzipSync } from 'fflate';
import { crc32 } from './crc32';
import { isPlainEntryName, MAX_UNPACKED_BYTES, MAX_ZIP_ENTRIES, ZipRefusedError, type ArchiveFile } from './names';

/**
 * The CRC-32 each central directory record declares, in the records' order (the order in which
 * the unpacker offers the entries). Found the way the unpacker finds the directory.
 */
function declaredCrcs(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const u64 = (at: number) => u32(at) + u32(at + 4) * 2 ** 32;
  let end = bytes.length - 22;
  while (end >= 0 && u32(end) !== 0x06054b50) end -= 1;
  if (end < 0) return [];
  let count = u16(end + 8);
  let at = u32(end + 16);
  if (end >= 20 && u32(end - 20) === 0x07064b50) {
    const z = u64(end - 12);
    if (z + 56 <= bytes.length && u32(z) === 0x06064b50) {
      count = u32(z + 32);
      at = u64(z + 48);
    }
  }
  const out: number[] = [];
  for (let i = 0; i < count && at + 46 <= bytes.length; i++) {
    out.push(u32(at + 16));
    at += 46 + u16(at + 28) + u16(at + 30) + u16(at + 32);
  }
  return out;
}

/**
 * Reads a whole archive and returns its plain top-level files. An entry whose data does not
 * match its declared size and CRC-32 is left out. Throws (and returns nothing) when the archive
 * is corrupt, holds more than `MAX_ZIP_ENTRIES` entries, or would unpack to more than
 * `MAX_UNPACKED_BYTES`.
 */
export function readArchive(bytes: Uint8Array): ArchiveFile[] {
  const crcs = declaredCrcs(bytes);
  const declaredOf = new Map<string, { size: number; crc: number | undefined }>();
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
      // A later entry of the same name takes the place of an earlier one, as in the unpacked result.
      declaredOf.set(file.name, { size: file.originalSize, crc: crcs[entries - 1] });
      return true;
    },
  });
  let total = 0;
  const out: ArchiveFile[] = [];
  for (const [name, data] of Object.entries(files)) {
    // The sizes an archive declares may lie; count what came out.
    total += data.byteLength;
    if (total > MAX_UNPACKED_BYTES) throw new ZipRefusedError('The archive unpacks to more than 32 MB');
    const expected = declaredOf.get(name);
    if (!expected || data.byteLength !== expected.size || crc32(data) !== expected.crc) continue;
    out.push({ name, data });
  }
  return out;
}
