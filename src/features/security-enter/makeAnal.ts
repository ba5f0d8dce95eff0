/*
 * Reports password events to analytics with the screen they happened on, looking up the
 * environment at each call so that replaced collaborators apply.
 */
import { securityEnv } from './env';
import type { LockScreen } from './EState';

export function makeAnal() {
  const track = (name: string, screen: LockScreen) => securityEnv().trackEvent(name, { screen });
  return {
    onOpen: (screen: LockScreen) => track('Password Open', screen),
    onError: (screen: LockScreen) => track('Password Error', screen),
    onSuccess: (screen: LockScreen) => track('Password Entered Success', screen),
  };
}
