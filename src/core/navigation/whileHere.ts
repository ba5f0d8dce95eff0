import type { NavigationService } from './navigationService';

/** Whether the screen in front now is still in front when asked later (once a write is stored). */
export function stillInFront(nav: Pick<NavigationService, 'getCurrentRoute'>): () => boolean {
  const here = nav.getCurrentRoute?.()?.key;
  return () => nav.getCurrentRoute?.()?.key === here;
}

/**
 * `step`, to be taken later (once a write is stored): only while the screen in front now still
 * is, so a step the user took meanwhile is not taken, or undone, by it.
 */
export function whileHere(nav: Pick<NavigationService, 'getCurrentRoute'>, step: () => void): () => void {
  const here = stillInFront(nav);
  return () => {
    if (here()) step();
  };
}
