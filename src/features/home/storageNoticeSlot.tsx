import { lazy, Suspense, type ComponentType } from 'react';
import { isDiaryKept } from '@/core/db';
import { loadAllTexts } from '@/core/i18n';

// The notice and its texts are fetched only where the browser keeps nothing.
const Notice = lazy<ComponentType>(() =>
  Promise.all([import('./StorageNotice'), loadAllTexts()]).then(
    ([m]) => ({ default: m.StorageNotice }),
    () => ({ default: () => null }),
  ),
);

/** Home's notice that entries are not kept, where the diary lives in memory only. */
export function StorageNoticeSlot() {
  return isDiaryKept() ? null : (
    <Suspense fallback={null}>
      <Notice />
    </Suspense>
  );
}
