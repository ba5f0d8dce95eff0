// Browser build: the web implementation; the memory one stays out of the bundle.
import type { DefaultLinksFactory } from './types';
import { createWebLinks } from './web';

export const createDefaultLinks: DefaultLinksFactory = () => createWebLinks();
