/*
 * Keeps a snapshot and a journal in one state object, so opening the same storage again finds what
 * was stored before. append refuses a number already used or covered by the snapshot, and
 * replaceSnapshot drops the entries it covers. Both first take an error armed by failNext, before
 * they change anything.
 */
import { clashError } from './clash';
import type { DbStorage, JournalEntry, StoredState } from './types';

export interface MemoryDbStorage extends DbStorage {
  readonly state: StoredState;
  /** Makes the next append or snapshot (the next `times` of them) fail with this error (tests). */
  failNext(error: Error, times?: number): void;
}

/** Keeps the database in memory; reopening the same storage behaves like a reload. */
export function createMemoryDbStorage(initial?: Partial<StoredState>): MemoryDbStorage {
  const state: StoredState = { snapshot: initial?.snapshot ?? null, journal: [...(initial?.journal ?? [])] };
  let pendingError: Error | null = null;
  let failures = 0;
  // After failNext(e, 2) the first call leaves a count of 1 and keeps the error; the second
  // reaches 0 and clears it, yet still returns it.
  const takeError = () => {
    const e = pendingError;
    if (--failures <= 0) pendingError = null;
    return e;
  };
  const clone = <T>(v: T): T => structuredClone(v);
  return {
    state,
    failNext(error, times = 1) {
      pendingError = error;
      failures = times;
    },
    async load() {
      // Copied, so a caller that changes the result leaves the stored state as it was.
      return clone({ snapshot: state.snapshot, journal: state.journal });
    },
    async append(entry: JournalEntry) {
      const e = takeError();
      if (e) throw e;
      if ((state.snapshot?.seq ?? 0) >= entry.seq || state.journal.some((j) => j.seq === entry.seq)) {
        throw clashError(entry.seq);
      }
      state.journal.push(clone(entry));
    },
    async clear() {
      state.snapshot = null;
      state.journal = [];
    },
    async replaceSnapshot(bytes, seq) {
      const e = takeError();
      if (e) throw e;
      state.snapshot = { bytes: bytes.slice(), seq };
      state.journal = state.journal.filter((j) => j.seq > seq);
    },
  };
}
