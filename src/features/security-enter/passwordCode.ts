// The password records' hash code loads only where a password is stored or being set.
import { deferred } from '@/platform/deferred';
import type { makePasswordRecord, matchesRecord } from './passwordRecord';

export interface PasswordCode {
  makePasswordRecord: typeof makePasswordRecord;
  matchesRecord: typeof matchesRecord;
}

let loaded: PasswordCode | null = null;

/** Loads the hash code once; a failed load is tried again at the next call. */
export const loadPasswordCode: () => Promise<PasswordCode> = deferred(() =>
  import('./passwordRecord').then((m) => (loaded = m)),
).get;

/** The hash code once loaded, else null. */
export function passwordCode(): PasswordCode | null {
  return loaded;
}
