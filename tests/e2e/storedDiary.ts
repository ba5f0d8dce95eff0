import type { Page } from '@playwright/test';

/** Overwrites the stored diary's snapshot with bytes that are not a database (the next start fails to open it). */
export function breakStoredDiary(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.open('tavri-db', 1);
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const tx = r.result.transaction(['snapshot'], 'readwrite');
          tx.objectStore('snapshot').put({ bytes: new TextEncoder().encode('not a database'), seq: 1 }, 'main');
          tx.oncomplete = () => (r.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}
