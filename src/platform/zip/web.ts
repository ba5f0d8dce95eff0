import type { FileSystem } from '@/platform/files';
import type { Zip } from './index';

/** Zip extraction with fflate over the app's file layer (the same in the browser and in Node). */
export function createFflateZip(getFs: () => FileSystem): Zip {
  return {
    async unzip(zipPath, targetDir) {
      const fs = getFs();
      // The unpacker is fetched only when a pack is unpacked.
      const { readArchive } = await import('./archive');
      const files = readArchive(await fs.readFileBytes(zipPath));
      // All at once: an unpacking cut off leaves no part of the pack to be taken for all of it.
      await fs.writeFiles(targetDir, files);
      return files.map((f) => f.name);
    },
  };
}
