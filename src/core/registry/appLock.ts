import { getSpawnedModule, hasSpawnedModule } from './registry';

interface LockView {
  state: { state: string; password: unknown };
}

/**
 * Whether the password lock is up: a password is set and has not been entered since the start or
 * the last return after a long time away. Observable inside a reaction; without the lock's service, false.
 */
export function isAppLocked(): boolean {
  if (!hasSpawnedModule('security-enter', 'service')) return false;
  const { state } = getSpawnedModule('security-enter', 'service') as unknown as LockView;
  return state.password !== null && state.state !== 'success';
}
