import type { Cell } from '../codec';

/** One changed row: its full stored cells, or only its primary key when it was removed. */
export type RowChange =
  { op: 'put'; table: string; row: Record<string, Cell> } | { op: 'del'; table: string; key: string } | { op: 'clear' };

/** The row changes of one committed write transaction. */
export interface JournalEntry {
  seq: number;
  changes: RowChange[];
}

export interface StoredState {
  /** The last full database file, with the last journal sequence number it includes; its bytes are the caller's to keep. */
  snapshot: { bytes: Uint8Array; seq: number } | null;
  /** Entries committed after the snapshot, in order. */
  journal: JournalEntry[];
}

/**
 * Where the database file lives. A commit appends its row changes to the journal
 * (cost grows with the change); from time to time the whole file replaces the
 * snapshot and the journal entries it includes are dropped, in one step.
 */
export interface DbStorage {
  load(): Promise<StoredState>;
  /** Opens the connection ahead of the first load, without reading anything. */
  connect?(): Promise<void>;
  append(entry: JournalEntry): Promise<void>;
  replaceSnapshot(bytes: Uint8Array, seq: number): Promise<void>;
  /** Removes the stored file entirely. */
  clear(): Promise<void>;
  close?(): void;
}
