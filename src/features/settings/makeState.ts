import { makeStore } from '@/core/registry';
import type { AppearanceMode } from '@modules/themeManager';
import type { AccountUser } from '@/features/account';
import { settingsEnv } from './env';

export interface SettingsStateShape {
  readonly theme: AppearanceMode;
  language: string;
  readonly hasPassword: boolean;
  readonly user: AccountUser | null;
  /** A sign-in under way: the card's sign-in ends in a sync, so Sync waits for both. */
  readonly isSigningIn: boolean;
  lastSaveDate: Date | null;
  isLoading: boolean;
  /** The colour families' themes are being fetched for the choice. */
  isPalletteLoading: boolean;
  /** The texts of the language picked are being fetched. */
  isLanguageLoading: boolean;
  /** The account's deletion waits for the backend's answer. */
  readonly isDeleting: boolean;
}

export function makeState() {
  return makeStore<SettingsStateShape>({
    get theme() {
      return settingsEnv().themeManager().appTheme;
    },
    language: 'ru',
    get hasPassword() {
      return settingsEnv().hasPassword();
    },
    get user() {
      return settingsEnv().account().state.user;
    },
    get isSigningIn() {
      return settingsEnv().account().state.isLoading;
    },
    lastSaveDate: null,
    isLoading: false,
    isPalletteLoading: false,
    isLanguageLoading: false,
    get isDeleting() {
      return settingsEnv().account().state.isDeleting;
    },
  });
}

export type SettingsState = ReturnType<typeof makeState>;
