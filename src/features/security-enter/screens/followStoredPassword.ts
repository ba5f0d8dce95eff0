import { action } from 'mobx';
import { isPasswordRecord } from '../passwordShape';
import type { SecurityEnterModel } from '../SecurityEnterModel';

/**
 * Keeps the lock's password to the stored one while the unlock form is shown: another tab may have
 * set a new one since this tab read it, and the old digits must not open this tab. A password
 * switched off elsewhere leaves the held one in place, so the lock shown can still be opened.
 * Returns the function that stops following.
 */
export function followStoredPassword(model: SecurityEnterModel, win: Window = window): () => void {
  let stopped = false;
  const read = () =>
    model.dbService.getPassword().then(
      (stored) => {
        if (stopped || !isPasswordRecord(stored)) return;
        const held = model.state.password;
        if (held?.salt === stored.salt && held.digest === stored.digest) return;
        action(() => {
          model.state.password = { salt: stored.salt, digest: stored.digest };
        })();
      },
      // The storage service reports a failed read itself; the held password stays.
      () => undefined,
    );
  // Any key another tab wrote may be it: one read of the key is cheap.
  const onStorage = () => void read();
  void read();
  win.addEventListener('storage', onStorage);
  return () => {
    stopped = true;
    win.removeEventListener('storage', onStorage);
  };
}
