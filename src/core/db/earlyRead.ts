// The stored file is read while the rest of start-up runs: ownership is requested and the
// connection opened at once, and the file read as soon as this page owns it.
import { createDefaultOwnership, type DbOwnership } from './ownership';
import { createDefaultDbStorage } from './storage';
import type { DbStorage, StoredState } from './storage/types';

export interface EarlyRead {
  storage: DbStorage;
  ownership: DbOwnership | null;
  /** Settles once this page owns the file (at once without ownership). */
  owned: Promise<void>;
  stored: Promise<StoredState>;
  /** Where a takeover reported before the database opened is passed on; called at most once. */
  onLost(handler: () => void): void;
}

let pending: EarlyRead | null = null;
let defaultStarted = false;

/** Starts reading `storage` under `ownership`; the next default open takes the result. */
export function startDbRead(storage: DbStorage, ownership: DbOwnership | null): EarlyRead {
  let lost = false;
  let handler: (() => void) | null = null;
  const owned = ownership
    ? ownership.acquire(() => {
        if (handler) handler();
        else lost = true;
      })
    : Promise.resolve();
  const connecting = storage.connect?.() ?? Promise.resolve();
  // A failed connect shows again, and is reported, by the load after it.
  connecting.catch(() => undefined);
  const stored = owned.then(() => storage.load());
  stored.catch(() => undefined);
  pending = {
    storage,
    ownership,
    owned,
    stored,
    onLost(h) {
      handler = h;
      if (lost) h();
    },
  };
  return pending;
}

/**
 * The browser database's read, started ahead of its open; once per page. The early script and the
 * entry both ask for it, in either order: a second read would take the file's ownership from the
 * database the first one opened.
 */
export function startDefaultDbRead(): void {
  if (defaultStarted || typeof indexedDB === 'undefined') return;
  defaultStarted = true;
  startDbRead(createDefaultDbStorage(), createDefaultOwnership());
}

/** The read started ahead, once; a later open reads afresh. */
export function takeDbRead(): EarlyRead | null {
  const early = pending;
  pending = null;
  return early;
}
