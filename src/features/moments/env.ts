// What the moment diaries reach beyond the journal kit's collaborators; tests replace it.
import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { logError } from '@/core/errors';

export interface MomentsEnv {
  /** Lets the rating module decide whether to show its popup; never fails towards the caller. */
  checkShowPopup(): void;
}

const defaults: MomentsEnv = {
  checkShowPopup: () => {
    if (!hasSpawnedModule('rate-app', 'rate-app')) return;
    try {
      const result = getSpawnedModule('rate-app', 'rate-app').checkShowPopup?.();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, (e: unknown) => logError(e));
      }
    } catch (e) {
      logError(e);
    }
  },
};

let current: MomentsEnv = defaults;

export function momentsEnv(): MomentsEnv {
  return current;
}

/** Replaces some collaborators (tests); `setMomentsEnv(null)` restores the defaults. */
export function setMomentsEnv(overrides: Partial<MomentsEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
