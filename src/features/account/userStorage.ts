import type { LocalStorageService } from '@/core/storage';
import { isUserRecord, type AccountUser } from './types';

export const USER_KEY = 'account-user';

/** The stored user: the record's JSON text, kept as a JSON string value. */
export function makeUserStorage(storage: () => LocalStorageService) {
  const forget = () => storage().deleteLocalItem({ key: USER_KEY });

  return {
    /** Deletes the entry for null or a record without a provider. */
    saveUser(user: AccountUser | null): Promise<void> {
      if (!user || !user.provider) return forget();
      return storage().setLocalItem({ key: USER_KEY, data: JSON.stringify(user) });
    },

    /** The stored record, or null; an entry that is not a record's JSON text is deleted. */
    async getSavedUser(): Promise<AccountUser | null> {
      let text: unknown;
      try {
        text = await storage().getLocalItem({ key: USER_KEY });
      } catch (error) {
        if (error instanceof SyntaxError) await forget().catch(() => undefined);
        return null;
      }
      if (text === null) return null;
      try {
        const user: unknown = typeof text === 'string' ? JSON.parse(text) : null;
        if (isUserRecord(user)) return user;
      } catch {
        // Falls through to the clean-up below.
      }
      await forget().catch(() => undefined);
      return null;
    },
  };
}

export type UserStorage = ReturnType<typeof makeUserStorage>;
