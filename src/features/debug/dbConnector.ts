/*
 * Clears stored first-run flags and the stored password through the local storage service, with
 * one helper behind the three methods.
 */
import type { LocalStorageService } from '@/core/storage';

export const onboardingIsSuccessKey = 'onboarding-isSuccess';
export const PasswordScreenKey = 'SecureModule-Password';
const diaryOnboardingKeys = [
  'question-the-day-onboarding',
  'evening-diary-onboarding',
  'positive-moment-diary-onboarding',
  'negative-moment-diary-onboarding',
  'mornin-diary-onboarding',
  'mood-tracker-onboarding',
];

export interface DbConnector {
  clearOnboarding(): Promise<void>;
  clearOnboardings(): Promise<void>;
  clearPassword(): Promise<void>;
}

/** Deletes the first-run keys, one after the other. */
export function createDbConnector(localStorage: LocalStorageService): DbConnector {
  const deleteAll = async (keys: readonly string[]) => {
    // Awaited in turn: a delete that rejects ends the loop and rejects the whole call, leaving the
    // later keys untouched.
    for (const key of keys) await localStorage.deleteLocalItem({ key });
  };
  return {
    clearOnboarding: () => deleteAll([onboardingIsSuccessKey]),
    clearOnboardings: () => deleteAll(diaryOnboardingKeys),
    clearPassword: () => deleteAll([PasswordScreenKey]),
  };
}
