// Where the finished flag is kept: the app's local storage. Apart from `env.ts` so the start reads the
// flag without the flow's collaborators; `setOnboardingEnv` replaces it along with them.
import { getCoreLocalStorage } from '@/core/coreModule';
import type { LocalStorageService } from '@/core/storage';

const appStorage = (): LocalStorageService => getCoreLocalStorage();
let current = appStorage;

export function flagStorage(): LocalStorageService {
  return current();
}

/** Replaces the storage (tests); null restores the app's. */
export function setFlagStorage(storage: (() => LocalStorageService) | null): void {
  current = storage ?? appStorage;
}
