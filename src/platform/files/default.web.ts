// Browser build: files in IndexedDB. This file keeps node:fs out of the web bundle.
import type { DefaultFileSystemFactory } from './types';
import { createWebFileSystem } from './web';

export const createDefaultFileSystem: DefaultFileSystemFactory = () => createWebFileSystem();
