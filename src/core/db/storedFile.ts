import { EngineLoadError } from './errors';
import { createDefaultDbStorage, StorageBlockedError } from './storage';
import type { DbStorage } from './storage/types';

/**
 * The diary stored on this device could not be opened; what is stored is left as it is. What the
 * failure screen does with it (download, delete) is in storedFileActions, off the first view.
 */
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
  /** The storage it was read from, opened afresh (see storedFileActions). */
  readonly storage: () => DbStorage;

  constructor(cause: unknown, storage: () => DbStorage = createDefaultDbStorage) {
    super(`The stored diary could not be opened: ${(cause as Error)?.message ?? String(cause)}`, { cause });
    this.storage = storage;
    this.engineMissing = cause instanceof EngineLoadError;
    this.storageRefused = cause instanceof DOMException;
    this.storageBlocked = cause instanceof StorageBlockedError;
  }
}
