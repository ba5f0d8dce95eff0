// Browser build: the web implementation, loaded at the first call; the memory one stays out of the bundle.
import { deferred } from '@/platform/deferred';
import type { DefaultLinksFactory, Links } from './types';

export const createDefaultLinks: DefaultLinksFactory = () => {
  const web = deferred<Links>(() => import('./web').then((m) => m.createWebLinks()));
  return { open: web.method('open') };
};
