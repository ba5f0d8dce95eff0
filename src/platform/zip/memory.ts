import type { FileSystem } from '@/platform/files';
import { isPlainEntryName } from './names';
import type { Zip } from './index';

/**
 * A zip for tests that ignores the archive's bytes: every call writes `files` (by the same
 * name rules), or fails with `error`. `calls` records each call.
 */
export function createMemoryZip(
  fs: FileSystem,
  options: { files?: Record<string, Uint8Array>; error?: Error } = {},
): Zip & { calls: Array<[string, string]> } {
  const calls: Array<[string, string]> = [];
  return {
    calls,
    async unzip(zipPath, targetDir) {
      calls.push([zipPath, targetDir]);
      if (options.error) throw options.error;
      if (!(await fs.exists(zipPath))) throw new Error(`ENOENT: no such file or directory: ${zipPath}`);
      const names = Object.keys(options.files ?? {}).filter(isPlainEntryName);
      await fs.mkdir(targetDir);
      for (const n of names) await fs.writeFile(`${targetDir}/${n}`, options.files![n]);
      return names;
    },
  };
}
