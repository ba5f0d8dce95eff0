// What the index and the lazily loaded module share: the module's ids, the settings of the next
// spawn and the start under way.
import { observable, runInAction } from 'mobx';
import type { ApiModel, ApiModelServices } from './ApiModel';

export const HTTP_MODULE_ID = 'core-api';
export const HTTP_MODULE_UNIQ_ID = 'service';

let overrides: Partial<ApiModelServices> = {};
let started: Promise<ApiModel> | null = null;
let failed: Promise<ApiModel> | null = null;

/** Replaces collaborators or settings of the HTTP module spawned next (tests, browser-test pages). */
export function configureHttpModule(services: Partial<ApiModelServices>): void {
  overrides = { ...overrides, ...services };
}

export function httpOverrides(): Partial<ApiModelServices> {
  return overrides;
}

// Counts the spawns, so that what is drawn from `hasHttpModule` follows a late one.
const spawns = observable.box(0);

export const httpSpawns = (): number => spawns.get();

/** Records the latest spawn; it resolves once the module's init has finished. */
export function setHttpStart(start: Promise<ApiModel>): void {
  started = start;
  runInAction(() => spawns.set(spawns.get() + 1));
  // Reported by whoever waits for it.
  start.catch(() => {
    failed = start;
  });
}

/** Whether the latest start has failed (its init, say); false while none has been recorded. */
export function httpStartFailed(): boolean {
  return started !== null && failed === started;
}

export function httpStart(): Promise<ApiModel> | null {
  return started;
}

/** Forgets the start, as a new page would (tests that release the module between cases). */
export function forgetHttpStart(): void {
  started = null;
  failed = null;
}
