import { describe, expect, it, vi } from 'vitest';
import { flow } from 'mobx';
import { loadEnglish } from '@tests/support/english';
import { DatabaseError, TAKEN_OVER } from './errors';
import { reloadAfterTakeover } from './ownership';
import { openTestDb } from './testUtils';
import { writeOrTell, type WriteTellPorts } from './writeOrTell';

vi.mock('./ownership', () => ({ reloadAfterTakeover: vi.fn() }));

function ports(durable: () => Promise<unknown>) {
  const shown: Array<{ title: string; actions: Array<{ type: string }> }> = [];
  const p: WriteTellPorts = {
    db: () => ({ whenDurable: durable }),
    showModal: async (options) => void shown.push(options),
    logError: vi.fn(),
  };
  return { p, shown };
}

describe('a write told when it fails', () => {
  const refused = new Error('the disk is full');
  it.each([
    ['stored and durable', () => undefined, () => Promise.resolve(), true],
    [
      'refused by the database',
      () => {
        throw refused;
      },
      () => Promise.resolve(),
      false,
    ],
    ['stored but never durable', () => undefined, () => Promise.reject(refused), false],
  ])('%s', async (_name, write, durable, stored) => {
    const { p, shown } = ports(durable);
    const after = vi.fn();
    const outcome = await flow(() => writeOrTell(p, write, 'Not saved', after))();
    expect(outcome.stored).toBe(stored);
    expect(after).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (stored) {
      expect(shown).toEqual([]);
      expect(p.logError).not.toHaveBeenCalled();
    } else {
      expect(outcome).toEqual({ stored: false, error: refused });
      expect(p.logError).toHaveBeenCalledWith(refused);
      expect(shown.map((s) => [s.title, s.actions.map((a) => a.type)])).toEqual([['Not saved', ['ok']]]);
    }
  });
});

describe('a write in a tab that another tab took over', () => {
  it.each([
    ['reload', 1],
    ['stay', 0],
  ])('says so instead of "try again", and "%s" reloads the tab %i times', async (answer, reloads) => {
    await loadEnglish();
    vi.mocked(reloadAfterTakeover).mockClear();
    const shown: Array<{ title: string; text?: string; actions: Array<{ type: string; text: string }> }> = [];
    const p: WriteTellPorts = {
      db: () => ({ whenDurable: () => Promise.resolve(), isReadOnly: true }),
      showModal: async (options) => (shown.push(options), { type: answer }),
      logError: vi.fn(),
    };
    const outcome = await flow(() =>
      writeOrTell(
        p,
        () => {
          throw new DatabaseError(TAKEN_OVER);
        },
        'Not saved',
      ),
    )();
    expect(outcome.stored).toBe(false);
    expect(shown).toEqual([
      {
        title: 'The diary was opened in another tab',
        text: 'This tab can no longer save, as the diary is now open in another one. Reload this tab to go on here.',
        actions: [
          { text: 'Reload now', type: 'reload' },
          { text: 'Stay here', type: 'stay' },
        ],
      },
    ]);
    expect(reloadAfterTakeover).toHaveBeenCalledTimes(reloads);
  });
});

describe('a write the storage refuses, the whole file included', () => {
  const ID1 = '11111111-1111-4111-8111-111111111111';
  const ID2 = '22222222-2222-4222-8222-222222222222';
  const positive = (over: Record<string, unknown>) => ({
    date: '2024-3-5',
    text: 'walk',
    emotions: [],
    createdAt: new Date('2024-03-05T12:00:00Z'),
    updatedAt: new Date('2024-03-05T12:00:00Z'),
    type: 1,
    ...over,
  });
  type Db = Awaited<ReturnType<typeof openTestDb>>['db'];
  const texts = (db: Db) =>
    db
      .objects<{ text: string }>('Positive')
      .map((o) => o.text)
      .sort();

  // What the database shows afterwards is what a reload would: the stored file.
  it.each([
    ['a new entry', (db: Db) => db.create('Positive', positive({ _id: ID2, text: 'new' })), ['kept']],
    ['an edit', (db: Db) => db.create('Positive', { _id: ID1, text: 'edited' }, 'modified'), ['kept']],
    ['a removal', (db: Db) => db.delete(db.objectForPrimaryKey('Positive', ID1)), ['kept']],
  ])('%s is put back as stored, and the failure told', async (_name, change, after) => {
    const { db, storage } = await openTestDb();
    db.write(() => db.create('Positive', positive({ _id: ID1, text: 'kept' })));
    await db.whenDurable();
    storage.failNext(new Error('disk full'), 2);
    const shown: unknown[] = [];
    const p: WriteTellPorts = { db: () => db, showModal: async (o) => void shown.push(o), logError: vi.fn() };
    const outcome = await flow(() => writeOrTell(p, () => db.write(() => change(db)), 'Not saved'))();
    expect(outcome.stored).toBe(false);
    expect(shown).toHaveLength(1);
    expect(texts(db)).toEqual(after);
    const { db: reloaded } = await openTestDb(storage);
    expect(texts(reloaded)).toEqual(after);
  });
});
