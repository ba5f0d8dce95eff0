import type { LocalStorageService } from '@/core/storage';

/** The finished flag: a fixed key, read by the update tour and deleted by the developer tools. */
export const onboardingIsSuccessKey = 'onboarding-isSuccess';

export function dbService(storage: () => LocalStorageService) {
  return {
    /** The stored value, or null when the key is missing; a failed read rejects. */
    getIsSuccess: (): Promise<unknown> => storage().getLocalItem({ key: onboardingIsSuccessKey }),
    /** Writes true; resolves to false instead of failing when the write fails. */
    setIsSuccess: async (): Promise<boolean> => {
      try {
        await storage().setLocalItem({ key: onboardingIsSuccessKey, data: true });
        return true;
      } catch {
        return false;
      }
    },
  };
}
