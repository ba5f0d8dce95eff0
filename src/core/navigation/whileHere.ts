import type { NavigationService } from './navigationService';

/**
 * `step`, to be taken later (once a write is stored): only while the screen in front now still
 * is, so a step the user took meanwhile is not taken, or undone, by it.
 */
export function whileHere(nav: Pick<NavigationService, 'getCurrentRoute'>, step: () => void): () => void {
  const here = nav.getCurrentRoute?.()?.key;
  return () => {
    if (nav.getCurrentRoute?.()?.key === here) step();
  };
}
