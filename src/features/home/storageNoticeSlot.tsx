import { useEffect, useState, type ComponentType } from 'react';
import { isDiaryKept } from '@/core/db';
import { logError } from '@/core/errors';
import { loadAllTexts } from '@/core/i18n';
import { getNetwork } from '@/platform/network';

/** The wait before a failed fetch of the notice is tried again; it doubles up to `NOTICE_RETRY_MAX`. */
export const NOTICE_RETRY_FIRST = 3000;
export const NOTICE_RETRY_MAX = 60000;

let Notice: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

// The notice and its texts are fetched only where the browser keeps nothing.
function loadNotice(): Promise<ComponentType> {
  loading ??= Promise.all([import('./StorageNotice'), loadAllTexts()]).then(
    ([m]) => (Notice = m.StorageNotice),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Home's notice that entries are not kept, where the diary lives in memory only. Code that could
 * not be fetched is asked for again when the connection comes back, and a while later anyway.
 */
export function StorageNoticeSlot() {
  const kept = isDiaryKept();
  const [Shown, setShown] = useState<ComponentType | null>(() => Notice);
  useEffect(() => {
    if (kept || Shown) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = NOTICE_RETRY_FIRST;
    const attempt = () => {
      clearTimeout(timer);
      timer = undefined;
      loadNotice().then(
        (loaded) => live && setShown(() => loaded),
        (e: unknown) => {
          if (wait === NOTICE_RETRY_FIRST) logError(e, 'moduleLoad');
          if (!live) return;
          timer = setTimeout(attempt, wait);
          wait = Math.min(wait * 2, NOTICE_RETRY_MAX);
        },
      );
    };
    attempt();
    // A failed fetch waiting for its next try is tried at once when the connection comes back.
    const stop = getNetwork().subscribe((state) => {
      if (state.isConnected && timer !== undefined) attempt();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, [kept, Shown]);
  return kept || !Shown ? null : <Shown />;
}
