/*
 * Gives the app one shared file system and re-exports the types and helpers that go with it. The
 * platform default is created on the first `getFileSystem` call and kept, unless `setFileSystem`
 * has put another in place.
 */
import type { FileSystem } from './types';
import { createDefaultFileSystem } from './default';

export type {
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileEncoding,
  FileInfo,
  FileSystem,
  UploadFile,
  UploadOptions,
  UploadProgress,
  UploadResult,
} from './types';
export { createMemoryFileSystem } from './memory';
export type { MemoryFileSystem } from './memory';
export { createFileObjectUrl, revokeFileObjectUrl } from './objectUrl';
export { isInAppDirectories, normalizePath, baseName, OutsideAppDirectoriesError, FileNotFoundError } from './paths';

let current: FileSystem | null = null;

export function getFileSystem(): FileSystem {
  if (!current) current = createDefaultFileSystem();
  return current;
}

/** Swaps the implementation (tests use the memory file system). */
export function setFileSystem(fs: FileSystem): void {
  // Takes effect for later `getFileSystem` calls; code that held on to an earlier result keeps
  // using that one.
  current = fs;
}
