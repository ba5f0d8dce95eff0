import type { ObjectDatabase } from './ObjectDatabase';

let current: ObjectDatabase | null = null;

/** The database opened by makeDbService (the one published as `db` of the core services). */
export function getOpenDb(): ObjectDatabase {
  if (!current) throw new Error('The object database is not open yet');
  return current;
}

export function setOpenDb(db: ObjectDatabase | null): void {
  current = db;
}
