// The collaborators the tour reaches outside itself; tests replace them through `setTourUpdateEnv`.
import { getCoreLocalStorage, getCoreModule } from '@/core/coreModule';
import { logError } from '@/core/errors';
import type { NavigationService } from '@/core/navigation';
import type { LocalStorageService } from '@/core/storage';

export interface TourUpdateEnv {
  storage(): LocalStorageService;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  logError(error: unknown): void;
}

/**
 * Each entry looks its service up when it is called, so loading this file does not need the core
 * module to exist yet.
 */
const defaults: TourUpdateEnv = {
  storage: () => getCoreLocalStorage(),
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  logError: (error) => logError(error),
};

let current: TourUpdateEnv = defaults;

export function tourUpdateEnv(): TourUpdateEnv {
  return current;
}

/**
 * Overrides are laid over the defaults, not over earlier overrides: a second call drops what the
 * first one replaced. Null brings all the defaults back.
 */
export function setTourUpdateEnv(overrides: Partial<TourUpdateEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
