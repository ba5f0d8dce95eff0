import { lazy, Suspense, type ComponentType } from 'react';
import { isDiaryKept } from '@/core/db';
import { loadAllTexts } from '@/core/i18n';

/** The wait before a failed fetch of the notice is tried again; it doubles up to a minute. */
const NOTICE_RETRY_FIRST = 2000;

// The notice and its texts are fetched only where the browser keeps nothing; a fetch that fails (the
// connection dropped) is tried again after a growing wait, so the notice comes once it is back.
const load = (wait: number): Promise<{ default: ComponentType }> =>
  Promise.all([import('./StorageNotice'), loadAllTexts()]).then(
    ([m]) => ({ default: m.StorageNotice }),
    () => new Promise((resolve) => setTimeout(() => resolve(load(Math.min(wait * 2, 60000))), wait)),
  );
const Notice = lazy(() => load(NOTICE_RETRY_FIRST));

/** Home's notice that entries are not kept, where the diary lives in memory only. */
export function StorageNoticeSlot() {
  return isDiaryKept() ? null : (
    <Suspense fallback={null}>
      <Notice />
    </Suspense>
  );
}
