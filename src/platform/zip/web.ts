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
      await fs.mkdir(targetDir);
      for (const f of files) await fs.writeFile(`${targetDir}/${f.name}`, f.data);
      return files.map((f) => f.name);
    },
  };
}
