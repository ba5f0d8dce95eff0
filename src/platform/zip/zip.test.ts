import { describe, expect, it } from 'vitest';
import { buildZip } from '../../../tests/fake-backend/zip.ts';
import { createMemoryFileSystem } from '@/platform/files';
import { createFflateZip, isPlainEntryName, MAX_ZIP_ENTRIES, readArchive, ZipRefusedError } from '.';

const bytes = (text: string) => new TextEncoder().encode(text);

async function unpack(entries: Array<{ name: string; data: Uint8Array }>) {
  const fs = createMemoryFileSystem();
  const zipPath = `${fs.DocumentDirectoryPath}/pack.zip`;
  await fs.writeFile(zipPath, buildZip(entries.map((e) => ({ name: e.name, data: Buffer.from(e.data) }))));
  const dir = `${fs.DocumentDirectoryPath}/emoji`;
  const result = createFflateZip(() => fs).unzip(zipPath, dir);
  return { fs, dir, zipPath, result };
}

describe('zip extraction', () => {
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
    await fs.writeFile(corrupt, bytes('not a zip at all'));
    await expect(createFflateZip(() => fs).unzip(corrupt, dir)).rejects.toThrow();

    const many = Array.from({ length: MAX_ZIP_ENTRIES + 1 }, (_, i) => ({ name: `${i}.webp`, data: Buffer.from('x') }));
    const big = `${fs.DocumentDirectoryPath}/many.zip`;
    await fs.writeFile(big, buildZip(many));
    await expect(createFflateZip(() => fs).unzip(big, dir)).rejects.toBeInstanceOf(ZipRefusedError);
    expect(await fs.exists(dir)).toBe(false);
  });

  it('refuses an archive that unpacks to more than 32 MB', () => {
    const part = Buffer.alloc(17 * 1024 * 1024, 1);
    const zip = buildZip([
      { name: '1.webp', data: part },
      { name: '2.webp', data: part },
    ]);
    expect(() => readArchive(zip)).toThrow(ZipRefusedError);
  });
});
