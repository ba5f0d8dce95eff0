import { makeStore as makeObservableStore } from '@/core/registry';
import type { AccountUser } from './types';

export interface AccountStateShape {
  user: AccountUser | null;
  /** True while a backend token is held. */
  readonly isSignedIn: boolean;
  /** True while a sign-in runs. */
  isLoading: boolean;
  /** True from `openModal` until the sign-in sheet closes. */
  isAuthModalOpen: boolean;
  /** True while an account deletion waits for the backend's answer. */
  isDeleting: boolean;
}

export function makeStore(hasToken: () => boolean) {
  return makeObservableStore<AccountStateShape>({
    user: null,
    get isSignedIn() {
      return hasToken();
    },
    isLoading: false,
    isAuthModalOpen: false,
    isDeleting: false,
  });
}

export type AccountState = ReturnType<typeof makeStore>;
