import { describe, expect, it } from 'vitest';
import { makeDbService } from './makeDbService';
import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { StoredFileError } from './storedFile';
import { exportStored } from './storedFileActions';

async function withBadJournal(): Promise<MemoryDbStorage> {
  const storage = createMemoryDbStorage();
  const db = await makeDbService({ storage });
  await db.close();
  storage.state.journal.push({ seq: 99, changes: [{ op: 'del', table: 'Nope', key: 'k' }] });
  return storage;
}

describe('opening a stored diary that cannot be read', () => {
  it.each([
    [
      'a file that is not a database',
      async () => createMemoryDbStorage({ snapshot: { bytes: new TextEncoder().encode('not a database'), seq: 1 } }),
    ],
    ['a journal that cannot be replayed', withBadJournal],
  ])('%s rejects with a StoredFileError that exports what is stored and leaves it', async (_name, make) => {
    const storage = await make();
    const before = structuredClone(storage.state);
    const error = await makeDbService({ storage }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoredFileError);
    const file = JSON.parse(new TextDecoder().decode((await exportStored(error as StoredFileError)).bytes));
    expect(file.format).toBe('tavri-stored-diary');
    expect(file.journal).toEqual(before.journal);
    expect(atob(file.snapshot.sqlite).length).toBe(before.snapshot!.bytes.length);
    expect(storage.state).toEqual(before);
  });
});
