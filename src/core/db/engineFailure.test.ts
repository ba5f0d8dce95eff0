import { describe, expect, it, vi } from 'vitest';
import { makeDbService } from './makeDbService';
import { createMemoryDbStorage } from './storage';
import { StoredFileError } from './storedFile';
import { UUID } from './UUID';

const engine = vi.hoisted(() => ({ fail: false }));
vi.mock('@/platform/sqlite', async (original) => {
  const real = await original<typeof import('@/platform/sqlite')>();
  return {
    ...real,
    loadSqlEngine: () =>
      engine.fail ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : real.loadSqlEngine(),
  };
});

describe('opening the diary when the database engine cannot be loaded', () => {
  it('says the engine is missing, not that the stored diary is unreadable, and leaves what is stored', async () => {
    const storage = createMemoryDbStorage();
    const db = await makeDbService({ storage });
    db.write(() =>
      db.create('Morning', {
        _id: new UUID(),
        date: '2026-12-31',
        goal: true,
        type: 1,
        createdAt: new Date(),
        updatedAt: new Date(),
        questions: '[]',
      }),
    );
    await db.close();
    const before = structuredClone(storage.state);

    engine.fail = true;
    const error = await makeDbService({ storage }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoredFileError);
    expect((error as StoredFileError).engineMissing).toBe(true);
    expect((error as Error).message).toContain('The database engine could not be loaded');
    expect(storage.state).toEqual(before);

    engine.fail = false;
    const again = await makeDbService({ storage });
    expect(again.objects('Morning')).toHaveLength(1);
    await again.close();
  });

  it('a stored file that is not a database is not taken for a missing engine', async () => {
    const storage = createMemoryDbStorage({ snapshot: { bytes: new TextEncoder().encode('not a database'), seq: 1 } });
    const error = await makeDbService({ storage }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoredFileError);
    expect((error as StoredFileError).engineMissing).toBe(false);
  });
});
