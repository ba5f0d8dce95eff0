// Outside the browser build: files on disk in a temporary folder.
import type { DefaultFileSystemFactory } from './types';
import { createNodeFileSystem } from './node';

export const createDefaultFileSystem: DefaultFileSystemFactory = () => createNodeFileSystem();
