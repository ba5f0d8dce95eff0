import { loadAllTexts } from './TranslationClient';

/**
 * Fetches the texts beyond the first screen's once the next frame is drawn and the page is idle,
 * so that the first opening of another screen does not wait for them.
 */
export function prefetchAllTexts(): void {
  const fetchRest = () => void loadAllTexts().catch(() => undefined);
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(fetchRest, { timeout: 2000 })
      : setTimeout(fetchRest, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
}
