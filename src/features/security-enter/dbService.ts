import type { LocalStorageService } from '@/core/storage';
import type { PasswordRecord } from './passwordShape';

/** The fixed key of the stored password (not formed from the module id). */
export const PasswordScreenKey = 'SecureModule-Password';

/** What the key may hold: nothing, a record, or (from older versions) the digits as text. */
export type StoredPassword = PasswordRecord | string | null;

export function dbService(storage: () => LocalStorageService) {
  return {
    getPassword: (): Promise<unknown> => storage().getLocalItem({ key: PasswordScreenKey }),
    setPassword: (data: PasswordRecord | null): Promise<void> =>
      storage().setLocalItem({ key: PasswordScreenKey, data }),
  };
}

export type SecurityDbService = ReturnType<typeof dbService>;
