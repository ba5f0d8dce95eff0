import { afterFirstView } from '@/core/startup';

/**
 * Once the first view is drawn, looks for unsaved texts a reload kept and opens their entry again,
 * so they go back into their fields; none of its code is on the first view.
 */
export function reopenKeptEntry(): void {
  void afterFirstView(
    () => import('./keptTexts'),
    (m) => m.reopenKept(),
  );
}
