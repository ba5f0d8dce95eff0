import { logError } from '@/core/errors';
import { getTranslation, type ElangNS } from '@/core/i18n';
import type { KeyValueStore } from '@/platform/storage';
import { setOpenDb } from './currentDb';
import { firstMigration } from './firstMigration';
import { makeMigration, type Translate } from './migration';
import { ObjectDatabase } from './ObjectDatabase';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { StoredFileError } from './storedFile';
import type { DbStorage } from './storage/types';

export interface DbServiceOptions {
  storage?: DbStorage;
  translate?: Translate;
  store?: KeyValueStore;
}

const defaultTranslate: Translate = (ns, key) => getTranslation(ns as ElangNS).t(key);

/**
 * Opens the database with the ten classes, schema version 18 and its migration step, runs the
 * one-time import of older key-value diaries, and resolves to the open database. A failure to
 * open (or to migrate) rejects with a `StoredFileError`.
 */
export async function makeDbService(options: DbServiceOptions = {}): Promise<ObjectDatabase> {
  let db: ObjectDatabase;
  try {
    db = await ObjectDatabase.open({
      schema: SCHEMA,
      schemaVersion: SCHEMA_VERSION,
      migration: makeMigration(options.translate ?? defaultTranslate),
      storage: options.storage,
      onListenerError: (e) => logError(e),
    });
  } catch (e) {
    throw new StoredFileError(e, options.storage ? () => options.storage! : undefined);
  }
  await firstMigration(db, { store: options.store });
  setOpenDb(db);
  return db;
}
