// Outside the browser build (Node tests): the memory implementation.
import { createMemoryLinks } from './memory';
import type { DefaultLinksFactory } from './types';

export const createDefaultLinks: DefaultLinksFactory = () => createMemoryLinks();
