/*
 * Checks how pack pictures are ordered by the digits in their names, first on plain name lists and
 * then through `listEmoji` on an in-memory file system, where the folder does not exist at first.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '@/platform/files';
import { emojiNumber, listEmoji, sortEmojiNames } from './emojiPack';

describe('emoji pack order', () => {
  it.each([
    ['10.png', 10],
    ['a.png', 0],
    ['emoji_3_v2.png', 32],
    ['007.webp', 7],
  ])('%s has the number %i', (name, n) => {
    expect(emojiNumber(name)).toBe(n);
  });

  it('lists 10.png, 2.png, 1.png, a.png as a, 1, 2, 10 and keeps equal numbers in folder order', () => {
    expect(sortEmojiNames(['10.png', '2.png', '1.png', 'a.png'])).toEqual(['a.png', '1.png', '2.png', '10.png']);
    // `b` and `a` both count as 0, and `01` and `1` both as 1, so each pair stays as given instead
    // of being sorted by letter.
    expect(sortEmojiNames(['b.png', '01.png', 'a.png', '1.png'])).toEqual(['b.png', 'a.png', '01.png', '1.png']);
  });

  it('creates the missing folder and lists its files with loadable addresses', async () => {
    const fs = createMemoryFileSystem();
    const dir = `${fs.DocumentDirectoryPath}/emoji`;
    expect(await listEmoji(fs)).toEqual([]);
    expect(await fs.exists(dir)).toBe(true);
    for (const name of ['10.png', '2.png', 'emoji_3_v2.png']) await fs.writeFile(`${dir}/${name}`, new Uint8Array([1]));
    // A subfolder is not a file, so it must not turn up among the pictures.
    await fs.mkdir(`${dir}/sub`);
    const list = await listEmoji(fs);
    expect(list.map((p) => p.id)).toEqual(['2.png', '10.png', 'emoji_3_v2.png']);
    expect(list.every((p) => p.url.startsWith('blob:'))).toBe(true);
  });
});
