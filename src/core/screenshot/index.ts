import { afterFirstView } from '@/core/startup';

export type { Screenshot } from './Screenshot';

/** Start-up: the screenshot tracking loads and starts in the second stage, once the first view is drawn. */
export function spawnScreenshotModule(): void {
  afterFirstView(
    () => import('./Screenshot'),
    (m) => void m.spawnScreenshotModule(),
  );
}
