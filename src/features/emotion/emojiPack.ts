// The emoji pack on disk: a folder of pictures ordered by the number in their file names.
import { createFileObjectUrl, revokeFileObjectUrl, type FileSystem } from '@/platform/files';
import type { EmojiPicture } from './catalogue';

export const EMOJI_ZIP_NAME = 'emoji.zip';
export const EMOJI_DIR_NAME = 'emoji';

export const emojiZipPath = (fs: FileSystem) => `${fs.DocumentDirectoryPath}/${EMOJI_ZIP_NAME}`;
export const emojiDirPath = (fs: FileSystem) => `${fs.DocumentDirectoryPath}/${EMOJI_DIR_NAME}`;

/** All the digits of a file name read as one number; 0 without digits ("emoji_3_v2.png" is 32). */
export function emojiNumber(name: string): number {
  const digits = name.replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/** Names by their number, ascending; equal numbers keep their order. */
export function sortEmojiNames(names: string[]): string[] {
  return names
    .map((name, i) => ({ name, i, n: emojiNumber(name) }))
    .sort((a, b) => a.n - b.n || a.i - b.i)
    .map((x) => x.name);
}

/** Lists the folder's pictures (creating the folder when absent), each with a loadable address. */
export async function listEmoji(fs: FileSystem): Promise<EmojiPicture[]> {
  const dir = emojiDirPath(fs);
  if (!(await fs.exists(dir))) await fs.mkdir(dir);
  const entries = await fs.readDir(dir);
  const names = sortEmojiNames(entries.filter((e) => e.isFile()).map((e) => e.name));
  const out: EmojiPicture[] = [];
  try {
    for (const name of names) out.push({ id: name, url: await createFileObjectUrl(fs, `${dir}/${name}`) });
  } catch (error) {
    releaseEmoji(out);
    throw error;
  }
  return out;
}

/** Frees the addresses of pictures that are no longer shown. */
export function releaseEmoji(list: EmojiPicture[]): void {
  for (const p of list) revokeFileObjectUrl(p.url);
}
