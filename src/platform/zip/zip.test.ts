/*
 * Tests extraction from the name rule up to the files written. Most cases build an archive in
 * memory, some then spoil bytes of its central directory, and run it either through readArchive
 * alone or through the whole unzip over a memory file system. Two outcomes are kept apart: an
 * archive over a limit or unreadable is refused as a whole and writes nothing, while an entry with
 * a bad name or mismatched data is left out and the rest goes through.
 */
import { describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import { buildZip } from '../../../tests/fake-backend/zip.ts';
import { artworkEmojiPack } from '../../../tests/fake-backend/emojiPack.ts';
import { createMemoryFileSystem } from '@/platform/files';
import { createFflateZip, isPlainEntryName, MAX_ZIP_ENTRIES, ZipRefusedError } from '.';
import { readArchive } from './archive';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * The extraction is started but not awaited: `result` is its pending promise, wrapped in an object
 * so that awaiting `unpack` does not wait for it and a test can assert on it directly.
 */
async function unpack(entries: Array<{ name: string; data: Uint8Array }>) {
  const fs = createMemoryFileSystem();
  const zipPath = `${fs.DocumentDirectoryPath}/pack.zip`;
  await fs.writeFile(zipPath, buildZip(entries.map((e) => ({ name: e.name, data: Buffer.from(e.data) }))));
  const dir = `${fs.DocumentDirectoryPath}/emoji`;
  const result = createFflateZip(() => fs).unzip(zipPath, dir);
  return { fs, dir, zipPath, result };
}

describe('zip extraction', () => {
  // A bad name is refused, not repaired into a usable one. 'C:evil.webp' has no separator at all,
  // so it is the colon that rules it out, and 'dir/' is how an archive lists a folder.
  it.each([
    ['1.webp', true],
    ['emoji_3_v2.png', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../evil.webp', false],
    ['a/../../evil.webp', false],
    ['/etc/evil.webp', false],
    ['sub/1.webp', false],
    ['dir/', false],
    ['..\\evil.webp', false],
    ['C:\\evil.webp', false],
    ['C:evil.webp', false],
    ['a\u0000.webp', false],
  ])('takes %j as a plain top-level name: %s', (name, plain) => {
    expect(isPlainEntryName(name)).toBe(plain);
  });

  it('writes only plain top-level files into the folder and nothing outside it', async () => {
    const hostile = [
      '../evil.webp',
      '../../documents/evil.webp',
      '/abs.webp',
      'sub/2.webp',
      'dir/',
      'C:\\x.webp',
      '..',
    ];
    const { fs, dir, result } = await unpack([
      ...hostile.map((name) => ({ name, data: bytes('bad') })),
      { name: '1.webp', data: bytes('one') },
    ]);
    await expect(result).resolves.toEqual(['1.webp']);
    // Looks through the whole file system, not just the target folder, so a file that climbed out
    // would show up. The suffix leaves out the archive itself.
    const paths = [...fs.entries.keys()].filter((p) => p.endsWith('.webp'));
    expect(paths).toEqual([`${dir}/1.webp`]);
    expect(new TextDecoder().decode(await fs.readFileBytes(`${dir}/1.webp`))).toBe('one');
  });

  it('writes over files of the same name and keeps the others', async () => {
    const { fs, dir, zipPath } = await unpack([{ name: '1.webp', data: bytes('new') }]);
    await fs.writeFile(`${dir}/1.webp`, bytes('old'));
    await fs.writeFile(`${dir}/9.webp`, bytes('kept'));
    await createFflateZip(() => fs).unzip(zipPath, dir);
    expect(new TextDecoder().decode(await fs.readFileBytes(`${dir}/1.webp`))).toBe('new');
    expect(await fs.exists(`${dir}/9.webp`)).toBe(true);
  });

  it('refuses a corrupt archive, or one with too many entries, before writing anything', async () => {
    const fs = createMemoryFileSystem();
    const dir = `${fs.DocumentDirectoryPath}/emoji`;
    const corrupt = `${fs.DocumentDirectoryPath}/corrupt.zip`;
    // These 16 bytes are shorter than the 22-byte end record, so the search for declared CRCs
    // finds nothing and returns an empty list; the error comes from the unpacker.
    await fs.writeFile(corrupt, bytes('not a zip at all'));
    await expect(createFflateZip(() => fs).unzip(corrupt, dir)).rejects.toThrow();

    // One entry over the limit: names run from 0.webp to 5000.webp, and the 5001st makes the
    // filter throw.
    const many = Array.from({ length: MAX_ZIP_ENTRIES + 1 }, (_, i) => ({ name: `${i}.webp`, data: Buffer.from('x') }));
    const big = `${fs.DocumentDirectoryPath}/many.zip`;
    await fs.writeFile(big, buildZip(many));
    await expect(createFflateZip(() => fs).unzip(big, dir)).rejects.toBeInstanceOf(ZipRefusedError);
    // Neither attempt may even create the folder, since reading the archive comes before any
    // write.
    expect(await fs.exists(dir)).toBe(false);
  });

  it('refuses an archive that unpacks to more than 32 MB', () => {
    // Each part fits alone, but 17 + 17 = 34 MB passes the 32 MB limit, so the running sum of
    // declared sizes refuses the archive at the second entry.
    const part = Buffer.alloc(17 * 1024 * 1024, 1);
    const zip = buildZip([
      { name: '1.webp', data: part },
      { name: '2.webp', data: part },
    ]);
    expect(() => readArchive(zip)).toThrow(ZipRefusedError);
  });

  describe('entries whose data does not match what the archive declares', () => {
    // Offsets of the central directory records, in order.
    function records(zip: Buffer): number[] {
      // Searches from the back, as the end record closes the archive. It holds the directory's
      // offset at byte 16 and the entry count at byte 10.
      const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
      let at = zip.readUInt32LE(end + 16);
      const out: number[] = [];
      for (let i = 0; i < zip.readUInt16LE(end + 10); i++) {
        out.push(at);
        // A record is 46 fixed bytes plus name, extra field and comment, whose lengths sit at 28,
        // 30 and 32. For '1.webp' with neither extra field nor comment the step is 46 + 6 = 52.
        at += 46 + zip.readUInt16LE(at + 28) + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
      }
      return out;
    }
    const stored = () =>
      buildZip([
        { name: '1.webp', data: bytes('one') },
        { name: '2.webp', data: bytes('two') },
        { name: '3.webp', data: bytes('three') },
      ]);
    // Each text is 4 × 50 = 200 bytes, so the declared sizes of 100 and 300 used below lie on
    // either side of the truth.
    const deflated = () =>
      Buffer.from(
        zipSync({
          '1.webp': [bytes('one '.repeat(50)), { level: 6 }],
          '2.webp': [bytes('two '.repeat(50)), { level: 6 }],
        }),
      );
    const names = (zip: Buffer) => readArchive(zip).map((f) => f.name);

    // Each row gives a label, the archive's maker, the index of the record to spoil, the edit and
    // the names that must remain. In a central directory record the CRC-32 sits at byte 16 and the
    // unpacked size at byte 24. Flipping one bit with `^ 1` is sure to give a different CRC.
    it.each([
      [
        'a stored entry with another CRC-32',
        stored,
        1,
        (z: Buffer, at: number) => z.writeUInt32LE(z.readUInt32LE(at + 16) ^ 1, at + 16),
        ['1.webp', '3.webp'],
      ],
      [
        'a stored entry declared larger than its data',
        stored,
        0,
        (z: Buffer, at: number) => z.writeUInt32LE(9, at + 24),
        ['2.webp', '3.webp'],
      ],
      [
        'a stored entry declared smaller than its data',
        stored,
        2,
        (z: Buffer, at: number) => z.writeUInt32LE(2, at + 24),
        ['1.webp', '2.webp'],
      ],
      [
        'a deflated entry declared smaller than it inflates to',
        deflated,
        0,
        (z: Buffer, at: number) => z.writeUInt32LE(100, at + 24),
        ['2.webp'],
      ],
      [
        'a deflated entry declared larger than it inflates to',
        deflated,
        1,
        (z: Buffer, at: number) => z.writeUInt32LE(300, at + 24),
        ['1.webp'],
      ],
      [
        'a deflated entry with another CRC-32',
        deflated,
        1,
        (z: Buffer, at: number) => z.writeUInt32LE(0, at + 16),
        ['1.webp'],
      ],
    ])('%s is skipped and the others are kept', (_, make, index, spoil, kept) => {
      // A new archive for each case, because the edit changes the buffer in place.
      const zip = make();
      // Before the edit every entry passes, so the one lost afterwards is lost to the edit alone.
      expect(names(zip)).toHaveLength(kept.length + 1);
      spoil(zip, records(zip)[index]);
      expect(names(zip)).toEqual(kept);
    });

    it("the whole of the app's own pack passes, with the bytes it holds", () => {
      const pack = artworkEmojiPack();
      const files = readArchive(pack);
      // As many files as directory records means that no entry was dropped, for its name or for
      // its data. The minimum below keeps an empty pack from passing as 0 = 0.
      expect(files.length).toBe(records(pack).length);
      expect(files.length).toBeGreaterThan(50);
      expect(files.every((f) => f.data.byteLength > 0 && /^\d+\.webp$/.test(f.name))).toBe(true);
    });

    it('a skipped entry is not written to the folder', async () => {
      const fs = createMemoryFileSystem();
      const zip = stored();
      // Spoils the CRC of the first entry, 1.webp, and this time follows the result through to the
      // files written.
      zip.writeUInt32LE(0, records(zip)[0] + 16);
      const zipPath = `${fs.DocumentDirectoryPath}/pack.zip`;
      await fs.writeFile(zipPath, zip);
      const dir = `${fs.DocumentDirectoryPath}/emoji`;
      await expect(createFflateZip(() => fs).unzip(zipPath, dir)).resolves.toEqual(['2.webp', '3.webp']);
      expect(await fs.exists(`${dir}/1.webp`)).toBe(false);
    });
  });
});
