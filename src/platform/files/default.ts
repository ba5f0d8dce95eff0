// Outside the browser build: files on disk in a temporary folder.
import type { FileSystem } from './types';
import { createNodeFileSystem } from './node';

export function createDefaultFileSystem(): FileSystem {
  return createNodeFileSystem();
}
