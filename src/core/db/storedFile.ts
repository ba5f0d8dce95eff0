import { EngineLoadError, StorageBlockedError } from './errors';
import { createDefaultDbStorage } from './storage';
import type { DbStorage } from './storage/types';

/** The diary stored on this device could not be opened; what is stored is left as it is. */
export class StoredFileError extends Error {
  override name = 'StoredFileError';
  /** The engine could not be loaded, so the stored diary was not read at all: trying again may open it. */
  readonly engineMissing: boolean;
  /**
   * The browser's own storage failed (it refused to open, in a private window or with site data
   * blocked): the stored diary was not read, and cannot be reached from here. What the browser's
   * database reports is a DOMException; an unreadable file or journal is not.
   */
  readonly storageRefused: boolean;
  /** Another tab (of an earlier version) holds the browser's database: the stored diary was not read. */
  readonly storageBlocked: boolean;
  private readonly storage: () => DbStorage;

  constructor(cause: unknown, storage: () => DbStorage = createDefaultDbStorage) {
    super(`The stored diary could not be opened: ${(cause as Error)?.message ?? String(cause)}`, { cause });
    this.storage = storage;
    this.engineMissing = cause instanceof EngineLoadError;
    this.storageRefused = cause instanceof DOMException;
    this.storageBlocked = cause instanceof StorageBlockedError;
  }

  /** What is stored, as one file: the last full database file and the changes made after it. */
  async exportStored(): Promise<{ name: string; bytes: Uint8Array; type: string }> {
    const storage = this.storage();
    try {
      const { snapshot, journal } = await storage.load();
      const text = JSON.stringify({
        format: 'tavri-stored-diary',
        version: 1,
        snapshot: snapshot ? { seq: snapshot.seq, sqlite: toBase64(snapshot.bytes) } : null,
        journal,
      });
      return { name: 'tavri-stored-diary.json', bytes: new TextEncoder().encode(text), type: 'application/json' };
    } finally {
      storage.close?.();
    }
  }

  /** Deletes everything stored, so the next start begins with an empty diary. */
  async clearStored(): Promise<void> {
    const storage = this.storage();
    try {
      await storage.clear();
    } finally {
      storage.close?.();
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
