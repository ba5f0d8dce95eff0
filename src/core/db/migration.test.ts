import { describe, expect, test } from 'vitest';
import { makeMigration } from './migration';
import { ObjectDatabase } from './ObjectDatabase';
import type { ObjectSchema } from './schema';
import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { at, openTestDb } from './testUtils';

const base = { _id: 'uuid', createdAt: 'date', updatedAt: 'date' };
const withText: ObjectSchema['properties'] = { ...base, date: 'string', text: 'string' };
const withQuestions: ObjectSchema['properties'] = { ...base, date: 'string', goal: 'bool', questions: 'string' };
const positive: ObjectSchema['properties'] = { ...base, date: 'string', text: 'string', emotions: 'string[]' };

const cls = (name: string, properties: ObjectSchema['properties']): ObjectSchema => ({
  name,
  primaryKey: '_id',
  properties,
});
const typed = (p: ObjectSchema['properties']) => ({ ...p, type: 'double' });

// The class shapes of older schema versions.
const OLD_SCHEMAS: Record<number, ObjectSchema[]> = {
  5: [cls('Morning', withText), cls('Evening', withText), cls('Positive', positive)],
  7: [cls('Morning', withQuestions), cls('Evening', withText), cls('Positive', positive)],
  11: [cls('Morning', withQuestions), cls('Evening', withQuestions), cls('Positive', positive)],
  12: [cls('Morning', typed(withQuestions)), cls('Evening', typed(withQuestions)), cls('Positive', typed(positive))],
};

const NOTES: Record<string, string> = { morningDiary: 'Morning note?', eveningDiary: 'Evening note?' };
const translate = (ns: string, key: string) => (key === 'migrationNoteText' ? NOTES[ns] : key);

const stamp = { createdAt: at('2020-05-01T10:00:00Z'), updatedAt: at('2020-05-01T11:00:00Z') };

/** Writes a file of an older version with one or two objects per class, the way that version stored them. */
async function oldFile(version: number): Promise<MemoryDbStorage> {
  const storage = createMemoryDbStorage();
  const schema = OLD_SCHEMAS[version];
  const db = await ObjectDatabase.open({ schema, schemaVersion: version, storage });
  const props = (name: string) => schema.find((s) => s.name === name)!.properties;
  const journal = (name: string, n: number) => {
    const p = props(name);
    const rec: Record<string, unknown> = { ...stamp, date: `2020-5-${n}` };
    if ('text' in p) rec.text = `${name} text ${n}`;
    if ('questions' in p) Object.assign(rec, { goal: true, questions: `[{"text":"kept ${n}","question":"q"}]` });
    if ('type' in p) rec.type = 1;
    return rec;
  };
  db.write(() => {
    db.create('Morning', journal('Morning', 1));
    db.create('Morning', journal('Morning', 2));
    db.create('Evening', journal('Evening', 1));
    db.create('Positive', {
      ...stamp,
      date: '2020-5-1',
      text: 'sun',
      emotions: ['{"id":"joy"}'],
      ...('type' in props('Positive') ? { type: 0 } : {}),
    });
  });
  await db.close();
  return storage;
}

async function openCurrent(storage: MemoryDbStorage) {
  return (await openTestDb(storage, { migration: makeMigration(translate) })).db;
}

describe('opening an older file', () => {
  test('version 5: each morning and evening text becomes its one answered question under the note text, and every object gets type 1', async () => {
    const db = await openCurrent(await oldFile(5));
    const mornings = db.objects('Morning').toJSON();
    expect(mornings.map((m) => m.questions)).toEqual([
      JSON.stringify([{ text: 'Morning text 1', question: 'Morning note?' }]),
      JSON.stringify([{ text: 'Morning text 2', question: 'Morning note?' }]),
    ]);
    expect(mornings.map((m) => m.type)).toEqual([1, 1]);
    expect(mornings[0]).toMatchObject({ date: '2020-5-1', ...stamp, goal: false });
    expect(db.objects('Evening').toJSON()[0].questions).toBe(
      JSON.stringify([{ text: 'Evening text 1', question: 'Evening note?' }]),
    );
    expect(db.objects('Positive').toJSON()[0]).toMatchObject({ text: 'sun', emotions: ['{"id":"joy"}'], type: 1 });
  });

  test.each([
    [7, { morning: 'kept', evening: 'note', type: 1 }],
    [11, { morning: 'kept', evening: 'kept', type: 1 }],
    [12, { morning: 'kept', evening: 'kept', type: 0 }],
  ])('version %i gets only the steps below it', async (version, expected) => {
    const db = await openCurrent(await oldFile(version));
    const morning = JSON.parse(String(db.objects('Morning').toJSON()[0].questions));
    const evening = JSON.parse(String(db.objects('Evening').toJSON()[0].questions));
    expect(morning[0].text).toBe(expected.morning === 'kept' ? 'kept 1' : 'Morning text 1');
    expect(evening[0].question).toBe(expected.evening === 'note' ? 'Evening note?' : 'q');
    // The positive object was written deleted at version 12; only below 12 does every object become live.
    expect(db.objects('Positive').toJSON()[0].type).toBe(expected.type);
  });

  test('the migrated file is stored at version 18 with every class, and reopens without migrating again', async () => {
    const storage = await oldFile(5);
    const db = await openCurrent(storage);
    expect(db.schema).toHaveLength(10);
    db.write(() => db.create('Affirmation', { ...stamp, date: '2024-1-1', text: 'ok', type: 1 }));
    await db.close();
    const again = await openTestDb(storage, {
      migration: () => {
        throw new Error('must not run');
      },
    });
    expect(again.db.objects('Morning').length).toBe(2);
    expect(again.db.objects('Affirmation').length).toBe(1);
  });

  test('a failing migration fails the open and leaves the stored file as it was', async () => {
    const storage = await oldFile(5);
    const before = structuredClone(storage.state);
    await expect(
      openTestDb(storage, {
        migration: () => {
          throw new Error('no translation');
        },
      }),
    ).rejects.toThrow(/Migration from schema version 5 failed: no translation/);
    expect(storage.state).toEqual(before);
    const db = await openCurrent(storage);
    expect(db.objects('Morning').length).toBe(2);
  });

  test('a file of a newer version than the app is refused', async () => {
    const storage = createMemoryDbStorage();
    await (await ObjectDatabase.open({ schema: OLD_SCHEMAS[12], schemaVersion: 19, storage })).close();
    await expect(openCurrent(storage)).rejects.toThrow(/schema version 19, newer than this app's 18/);
  });
});
