import { expect, test } from 'vitest';
import { loadSqlEngine } from '@/platform/sqlite';
import { openStoredFile } from './openFile';

test('a stored file opens over its own bytes, without the copy the engine would take', async () => {
  const engine = await loadSqlEngine();
  const made = new engine.Database();
  made.exec(`CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept')`);
  const bytes = made.export();
  made.close();

  const db = openStoredFile(engine, bytes);
  expect(db.exec('SELECT v FROM t')[0].values).toEqual([['kept']]);
  // The engine's file is these bytes: a change to a page shows in them.
  const before = bytes.slice();
  db.exec(`UPDATE t SET v = 'new!'`);
  expect(bytes).not.toEqual(before);
  // Their own slice copies again.
  expect(bytes.slice(0, bytes.length)).not.toBe(bytes);
  expect(Object.hasOwn(bytes, 'slice')).toBe(false);
  db.close();
});
