import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { ObjectDatabase, type Migration } from './ObjectDatabase';
import { SCHEMA, SCHEMA_VERSION, type ObjectSchema } from './schema';

/** Opens a database on memory storage; reopening the same storage behaves like a reload. */
export async function openTestDb(
  storage: MemoryDbStorage = createMemoryDbStorage(),
  opts: { schema?: readonly ObjectSchema[]; schemaVersion?: number; migration?: Migration } = {},
): Promise<{ db: ObjectDatabase; storage: MemoryDbStorage }> {
  const db = await ObjectDatabase.open({
    schema: opts.schema ?? SCHEMA,
    schemaVersion: opts.schemaVersion ?? SCHEMA_VERSION,
    migration: opts.migration,
    storage,
  });
  return { db, storage };
}

export const at = (iso: string): Date => new Date(iso);
