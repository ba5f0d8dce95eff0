// Browser build: files in IndexedDB. This file keeps node:fs out of the web bundle.
import type { FileSystem } from './types';
import { createWebFileSystem } from './web';

export function createDefaultFileSystem(): FileSystem {
  return createWebFileSystem();
}
