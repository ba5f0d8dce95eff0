/*
 * Exercises the object database from single records and write transactions through queries and
 * links to storage, journal folding and ownership between tabs. The tests change data inside
 * `db.write` and read it back from the same instance, or from a second instance opened on the same
 * memory storage, which shows what was really stored. Storage work finishes after the write
 * returns, so `whenDurable` is awaited before the stored state is inspected or reopened. Storage
 * failures are injected through the memory storage, and folding is driven by fake timers, which
 * are given back in a `finally`.
 */
import { describe, expect, test, vi } from 'vitest';
import { DatabaseError, UpdateMode, type ObjectDatabase } from './ObjectDatabase';
import { QueryError } from './query';
import { UUID } from './UUID';
import { createMemoryDbStorage, type MemoryDbStorage } from './storage';
import { createLockOwnership, type LockManagerLike } from './ownership';
import { at, createFakeLocks, openTestDb } from './testUtils';

/**
 * Fixed ids let a test find or update the same record again, also after a reopen. They must keep a
 * valid UUID form, because `_id` is checked on create and on lookup.
 */
const ID1 = '11111111-1111-4111-8111-111111111111';
const ID2 = '22222222-2222-4222-8222-222222222222';

/**
 * A complete valid record without `_id`, so two calls make two separate objects. `over` is spread
 * last and wins even with undefined: `{ text: undefined }` removes 'walk', which is how the
 * missing-member case is built.
 */
function positive(over: Record<string, unknown> = {}) {
  return {
    date: '2024-3-5',
    text: 'walk',
    emotions: ['{"id":"joy"}'],
    createdAt: at('2024-03-05T12:00:00Z'),
    updatedAt: at('2024-03-05T12:00:00Z'),
    type: 1,
    ...over,
  };
}

/**
 * Leaves out `energy`, `stress` and `analyse`, the optional members, so tests can see them read
 * back as null or add just the one they need.
 */
function mood(over: Record<string, unknown> = {}) {
  return {
    date: '2024-3-5',
    mood: 'good',
    comment: '',
    emotions: [],
    activities: [],
    createdAt: at('2024-03-05T12:00:00Z'),
    updatedAt: at('2024-03-05T12:00:00Z'),
    type: 1,
    ...over,
  };
}

describe('records and upserts', () => {
  test('create stores every member and reads back a plain record with UUID, dates and lists', async () => {
    const { db } = await openTestDb();
    // `id` and `extra` are not members of the class. They are dropped without an error, and the
    // comparison below would fail if either came back.
    db.write(() => db.create('Positive', positive({ _id: ID1, id: ID1, extra: 'ignored' })));
    const plain = db.objectForPrimaryKey('Positive', ID1)!.toJSON();
    expect(plain).toEqual({
      _id: new UUID(ID1),
      createdAt: at('2024-03-05T12:00:00Z'),
      updatedAt: at('2024-03-05T12:00:00Z'),
      type: 1,
      date: '2024-3-5',
      text: 'walk',
      emotions: ['{"id":"joy"}'],
    });
    // `toEqual` does not compare the types of objects, so the class of `_id` needs its own check.
    expect(plain._id).toBeInstanceOf(UUID);
  });

  test('a new object without _id gets a fresh UUID; optional members and lists default to null and []', async () => {
    const { db } = await openTestDb();
    // `emotions: undefined` overrides the empty list from `mood()`, so this covers a list given as
    // undefined, while `energy`, `stress` and `analyse` are absent altogether.
    const a = db.write(() => db.create<{ _id: UUID }>('MoodTracker', { ...mood(), emotions: undefined }));
    const b = db.write(() => db.create<{ _id: UUID }>('MoodTracker', mood()));
    expect(UUID.isValid(a._id)).toBe(true);
    expect(a._id.equals(b._id)).toBe(false);
    expect(a.toJSON()).toMatchObject({ energy: null, stress: null, analyse: null, emotions: [] });
  });

  test('modified mode updates the existing object in place, keeps its position and untouched members', async () => {
    const { db } = await openTestDb();
    db.write(() => {
      db.create('Positive', positive({ _id: ID1, text: 'first' }));
      db.create('Positive', positive({ _id: ID2, text: 'second' }));
    });
    // Only the key and one member are given. The other required members may be missing because the
    // object already exists and keeps its values.
    db.write(() => db.create('Positive', { _id: ID1, text: 'edited' }, UpdateMode.Modified));
    // An update done as a delete and a new insert would put 'edited' after 'second'.
    expect(db.objects('Positive').map((o) => o.text)).toEqual(['edited', 'second']);
    expect(db.objectForPrimaryKey('Positive', ID1)!.date).toBe('2024-3-5');
  });

  test('never mode refuses an existing primary key and the write rolls back', async () => {
    const { db } = await openTestDb();
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    // No mode is passed here, so this also fixes the default: a plain `create` refuses a key that
    // exists.
    expect(() => db.write(() => db.create('Positive', positive({ _id: ID1, text: 'dup' })))).toThrow(
      /existing primary key/,
    );
    expect(db.objects('Positive').map((o) => o.text)).toEqual(['walk']);
  });

  // Each row spoils one member of an otherwise valid record, so the expected message can come only
  // from that member.
  test.each([
    ['a required member is missing', { text: undefined }, /Missing value for required member 'Positive.text'/],
    ['a string member holds a number', { text: 5 }, /Positive.text must be a string/],
    ['a list holds a non-string', { emotions: [{ id: 'joy' }] }, /list of strings/],
    ['a date is a text', { createdAt: '2024-03-05' }, /valid Date/],
    ['a number member holds a text', { type: '1' }, /must be a number/],
    ['the _id is not a UUID', { _id: 'abc' }, /must be a UUID/],
    ['a number member holds NaN', { type: NaN }, /Positive.type must be a finite number/],
    ['a number member holds an infinity', { type: -Infinity }, /Positive.type must be a finite number/],
  ])('a record that does not fit its class is refused (%s) and nothing is written', async (_name, over, message) => {
    const { db } = await openTestDb();
    expect(() =>
      db.write(() => {
        // The valid record goes in first, in the same write. The count of 0 at the end therefore
        // proves that the refusal undoes earlier work and does not merely skip the bad record.
        db.create('Positive', positive({ _id: ID2 }));
        db.create('Positive', positive(over));
      }),
    ).toThrow(message);
    expect(db.objects('Positive').length).toBe(0);
  });

  test('a refused value is described by class, member and kind, never quoted', async () => {
    const { db } = await openTestDb();
    const diary = 'I told nobody about the letter from my sister';
    // The private text is put where each kind of member cannot take it: as a list in a string
    // member, then as a string in a number, a date, a UUID and a list member.
    for (const over of [
      { text: [diary] },
      { type: diary },
      { createdAt: diary },
      { _id: diary },
      { emotions: diary },
    ]) {
      // Starts empty so that a `create` that fails to throw is caught too: an empty message does
      // not match `^Positive\.`.
      let message = '';
      try {
        db.write(() => db.create('Positive', positive(over)));
      } catch (e) {
        message = (e as Error).message;
      }
      expect(message).toMatch(/^Positive\./);
      expect(message).not.toMatch(/letter|sister/);
    }
  });

  test('a text that starts with U+FEFF reads back exactly, from memory, the journal and a snapshot', async () => {
    const { db, storage } = await openTestDb();
    // A leading U+FEFF is a byte order mark to decoders such as `TextDecoder`, which drop it by
    // default, so text that passes through bytes can lose its first character. The marks at the
    // front and the end must all survive.
    const text = '\uFEFF\uFEFFwalk\uFEFF';
    db.write(() => db.create('Positive', positive({ _id: ID1, text, date: '\uFEFF2024-3-5' })));
    const read = (d: ObjectDatabase) => d.objectForPrimaryKey<{ text: string; date: string }>('Positive', ID1)!;
    expect(read(db).text).toBe(text);
    expect(db.objects('Positive').filtered('text == $0', text).length).toBe(1);
    // Writing the same text again takes the update path as well as the insert path, so the replay
    // below has to get both right.
    db.write(() => db.create('Positive', { _id: ID1, text }, UpdateMode.Modified));
    await db.whenDurable();
    const { db: replayed } = await openTestDb(storage);
    expect(read(replayed).text).toBe(text);
    expect(read(replayed).date).toBe('\uFEFF2024-3-5');
    // Up to here the reopened text came from the journal. Compacting first makes the next open
    // read it from a snapshot instead.
    replayed.compact();
    await replayed.whenDurable();
    const { db: fromSnapshot } = await openTestDb(storage);
    expect(read(fromSnapshot).text).toBe(text);
  });

  test('changes outside a write transaction are refused', async () => {
    const { db } = await openTestDb();
    expect(() => db.create('Positive', positive())).toThrow(/outside of a write transaction/);
    // The object stays readable after its write has ended, but assigning to it is checked against
    // the current transaction, not the one that created it.
    const obj = db.write(() => db.create<{ text: string }>('Positive', positive()));
    expect(() => {
      obj.text = 'x';
    }).toThrow(/outside of a write transaction/);
    expect(() => db.deleteAll()).toThrow(DatabaseError);
  });

  test('assigning a member inside a write stores it, and reads in the same write see it', async () => {
    const { db } = await openTestDb();
    const obj = db.write(() => db.create<{ type: number; updatedAt: Date }>('Positive', positive({ _id: ID1 })));
    db.write(() => {
      obj.type = 0;
      obj.updatedAt = at('2024-04-01T00:00:00Z');
      // Runs before the commit: the only record had type 1 and is now 0, so the query must already
      // count none.
      expect(db.objects('Positive').filtered('type == 1').length).toBe(0);
    });
    expect(db.objectForPrimaryKey('Positive', ID1)!.toJSON()).toMatchObject({
      type: 0,
      updatedAt: at('2024-04-01T00:00:00Z'),
    });
    // The primary key is refused even inside a write, unlike the other members assigned above. The
    // cast is there only to get past the type, which does not list `_id`.
    expect(() => db.write(() => ((obj as unknown as { _id: string })._id = ID2))).toThrow(/cannot be changed/);
  });
});

describe('write transactions', () => {
  test('a throw rolls back everything the write did', async () => {
    const { db } = await openTestDb();
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    expect(() =>
      db.write(() => {
        // An update, an insert and a full deletion in one write, so the rollback has to restore
        // the old text, remove ID2 and bring ID1 back. Only 'walk' may remain.
        db.create('Positive', positive({ _id: ID1, text: 'changed' }), 'modified');
        db.create('Positive', positive({ _id: ID2 }));
        db.deleteAll();
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(
      db
        .objects('Positive')
        .toJSON()
        .map((o) => o.text),
    ).toEqual(['walk']);
    // The throw must end the transaction as well as undo its rows.
    expect(db.isInTransaction).toBe(false);
  });

  test('a write inside a write joins it: one commit, one change notification, and a caught inner failure undoes only the inner part', async () => {
    const { db } = await openTestDb();
    const listener = vi.fn();
    db.addListener('change', listener);
    db.write(() => {
      db.create('Positive', positive({ _id: ID1 }));
      db.write(() => db.create('Positive', positive({ _id: ID2 })));
      // The inner write has returned by now, but it is not a commit of its own: the listener hears
      // nothing until the outer write ends.
      expect(listener).not.toHaveBeenCalled();
      // The error is caught inside the outer callback, so the outer write never sees it. Only the
      // record with the text 'lost' is undone; ID1 and ID2 are committed together.
      try {
        db.write(() => {
          db.create('Positive', positive({ text: 'lost' }));
          throw new Error('inner');
        });
      } catch {
        // the outer write goes on
      }
      expect(db.isInTransaction).toBe(true);
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(db, 'change');
    expect(db.objects('Positive').map((o) => o.text)).toEqual(['walk', 'walk']);
  });

  test('listeners are told after each committed write, not after a rolled-back one, and a failing listener breaks nothing', async () => {
    const { db } = await openTestDb();
    const seen: number[] = [];
    db.addListener('change', () => {
      throw new Error('listener');
    });
    // Registered after the listener that throws, so its calls show that the error did not stop the
    // round. It notes the row count at each notice: 1 after the first write, nothing for the
    // rolled-back one, 2 after the last.
    db.addListener('change', (d) => seen.push(d.objects('Positive').length));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    db.write(() => db.create('Positive', positive()));
    expect(() =>
      db.write(() => {
        db.create('Positive', positive());
        throw new Error('no');
      }),
    ).toThrow();
    db.write(() => db.create('Positive', positive()));
    errors.mockRestore();
    expect(seen).toEqual([1, 2]);
  });

  test('a write callback that returns a promise is refused and rolled back', async () => {
    const { db } = await openTestDb();
    // An async function runs up to its first `await` at once, so the record has already been
    // created when the returned promise is noticed. The refusal must therefore also roll back.
    expect(() =>
      db.write((async () => {
        db.create('Positive', positive());
      }) as unknown as () => void),
    ).toThrow(/synchronous/);
    expect(db.objects('Positive').length).toBe(0);
  });
});

describe('queries', () => {
  // Five rows whose stored order differs from their time order. Stored: b, a, gone, c, d. By
  // `createdAt`: d, a (09:00), gone (12:00 from the default), b (15:00), c. A test that mixes up
  // the two orders fails.
  async function seeded(): Promise<ObjectDatabase> {
    const { db } = await openTestDb();
    db.write(() => {
      db.create('Positive', positive({ date: '2024-3-5', text: 'b', createdAt: at('2024-03-05T15:00:00Z') }));
      db.create('Positive', positive({ date: '2024-3-5', text: 'a', createdAt: at('2024-03-05T09:00:00Z') }));
      db.create('Positive', positive({ date: '2024-3-5', text: 'gone', type: 0 }));
      db.create('Positive', positive({ date: '2024-3-6', text: 'c', createdAt: at('2024-03-06T00:00:00Z') }));
      db.create('Positive', positive({ date: '2024-3-1', text: 'd', createdAt: at('2024-03-01T00:00:00Z') }));
    });
    return db;
  }

  test('the day query returns the live entries of the day, sorted by createdAt', async () => {
    const db = await seeded();
    const day = db.objects('Positive').filtered('date == $0 && type == 1', '2024-3-5').sorted('createdAt');
    expect(day.map((o) => o.text)).toEqual(['a', 'b']);
    // Sorting a sorted list again replaces the earlier direction: b at 15:00 now comes before a at
    // 09:00.
    expect(day.sorted('createdAt', true).map((o) => o.text)).toEqual(['b', 'a']);
  });

  // An index search could hand rows back in index order. For the range, order by `createdAt` would
  // be a, gone, b, c, while the expected b, a, gone, c is the stored order.
  test.each([
    ['every object', (db: ObjectDatabase) => db.objects('Positive'), ['b', 'a', 'gone', 'c', 'd']],
    [
      'a range searched through the createdAt index',
      (db: ObjectDatabase) => db.objects('Positive').filtered('createdAt >= $0', at('2024-03-05T00:00:00Z')),
      ['b', 'a', 'gone', 'c'],
    ],
    [
      'one day through the date index',
      (db: ObjectDatabase) => db.objects('Positive').filtered('date == $0', '2024-3-5'),
      ['b', 'a', 'gone'],
    ],
  ])('without a sort, %s comes in the order it was stored', async (_name, query, texts) => {
    const db = await seeded();
    expect(query(db).map((o) => o.text)).toEqual(texts);
    expect(
      query(db)
        .toJSON()
        .map((o) => o.text),
    ).toEqual(texts);
  });

  test('pick reads exactly the asked members, as toJSON gives them, in the same order', async () => {
    const db = await seeded();
    const members = ['_id', 'createdAt', 'emotions', 'text'];
    for (const list of [
      db.objects('Positive'),
      db.objects('Positive').filtered('type == 1').sorted('createdAt', true),
    ]) {
      const picked = list.pick(members);
      // `Object.keys` keeps insertion order for these names, so this checks that the members come
      // in the order asked for, as well as that there are no extra ones.
      expect(picked.map((r) => Object.keys(r))).toEqual(picked.map(() => members));
      // The expected rows are cut out of `toJSON`, so `pick` must return the same converted
      // values, such as a UUID for `_id` and an array for `emotions`, and not raw column values.
      expect(picked).toEqual(list.toJSON().map((r) => Object.fromEntries(members.map((m) => [m, r[m]]))));
    }
    expect(db.objects('Positive').pick(['text'])[0]._id).toBeUndefined();
  });

  // Names cannot be bound as parameters in SQL, so they have to be checked against the class. The
  // second name would read as two columns if it were pasted between double quotes.
  test.each([
    ['a member the class lacks', 'Positive', ['text', 'nope']],
    ['a name written as SQL', 'Positive', ['text", "date']],
    ['a link', 'MoodTracker', ['mood', 'analyse']],
  ])('pick refuses %s', async (_name, cls, members) => {
    const db = await seeded();
    expect(() => db.objects(cls).pick(members)).toThrow(DatabaseError);
  });

  test('countBy counts per value in the database, values in the order of their first object', async () => {
    const db = await seeded();
    const live = db.objects('Positive').filtered('type == $0', 1);
    // By date: 2024-3-1 holds the oldest entry, then 2024-3-5 (a at 09:00), then 2024-3-6.
    expect([...live.sorted('createdAt').countBy('date')]).toEqual([
      ['2024-3-1', 1],
      ['2024-3-5', 2],
      ['2024-3-6', 1],
    ]);
    // Descending by time, the first object met for 2024-3-5 is b at 15:00, still between c and d,
    // so the dates come out exactly reversed.
    expect([...live.sorted('createdAt', true).countBy('date')].map(([d]) => d)).toEqual([
      '2024-3-6',
      '2024-3-5',
      '2024-3-1',
    ]);
    // Without a filter the entry 'gone' counts too: four rows of type 1 and one of type 0. The
    // keys are numbers, like the member itself.
    expect(db.objects('Positive').countBy('type')).toEqual(
      new Map([
        [1, 4],
        [0, 1],
      ]),
    );
    expect(() => live.countBy('emotions')).toThrow(DatabaseError);
    expect(() => live.countBy('nope')).toThrow(DatabaseError);
  });

  // The bounds are exactly the times of a (09:00 on the 5th) and c (midnight on the 6th), so a
  // strict comparison on either side would lose one. 'gone' at 12:00 lies inside the range and is
  // left out by its type alone.
  test('the range query includes both bounds', async () => {
    const db = await seeded();
    const q = 'createdAt >= $0 && createdAt <= $1 && type == 1';
    const range = db
      .objects('Positive')
      .filtered(q, at('2024-03-05T09:00:00Z'), at('2024-03-06T00:00:00Z'))
      .sorted('createdAt');
    expect(range.map((o) => o.text)).toEqual(['a', 'b', 'c']);
  });

  // Deleted here means type 0. The row is still there, and it is the condition `type == 1` that
  // hides it, so a query without that condition returns it.
  test('a deleted record is never returned by a live query but stays in the database', async () => {
    const db = await seeded();
    expect(
      db
        .objects('Positive')
        .filtered('type == 1')
        .map((o) => o.text),
    ).not.toContain('gone');
    expect(db.objects('Positive').map((o) => o.text)).toContain('gone');
  });

  test.each([
    [
      '||, parentheses, literals and reversed operands',
      "(date == '2024-3-6' || date == $0) AND 1 == type",
      ['2024-3-1'],
      ['c', 'd'],
    ],
    ['!= and comparison of an optional member with null', 'energy == null && mood != $0', ['bad'], ['good']],
  ])('the grammar supports %s', async (_name, query, args, expected) => {
    const db = await seeded();
    db.write(() => db.create('MoodTracker', mood({ mood: 'good' })));
    // The class follows from the query text: only the second row mentions `energy`, a member of
    // MoodTracker. Its record leaves `energy` out, so the comparison with null must match it.
    const cls = query.includes('energy') ? 'MoodTracker' : 'Positive';
    const out = db.objects(cls).filtered(query, ...args);
    expect(out.map((o) => (cls === 'Positive' ? o.text : o.mood)).sort()).toEqual(expected);
  });

  test.each([
    ['an unknown member', 'colour == $0', ['x'], /no member 'colour'/],
    ['SQL pasted into the query', 'date == $0; DROP TABLE Positive; --', ['x'], QueryError],
    ['a sub-select', 'date IN (SELECT date FROM Morning)', [], QueryError],
    ['a missing parameter', 'date == $1', ['x'], /only 1 argument/],
    ['a parameter of the wrong type', 'createdAt >= $0', ['2024-03-01'], /valid Date/],
    ['a list member', 'emotions == $0', ['x'], /is a list/],
    ['two values without a member', '$0 == 1', [1], /member on one side/],
    ['a dangling operator', 'date == $0 &&', ['x'], /Expected a member/],
  ])('a query with %s is refused with a clear error', async (_name, query, args, error) => {
    const db = await seeded();
    // `length` is read inside the callback so that the refusal counts whether it comes from
    // `filtered` or only when the results are first needed.
    expect(() => db.objects('Positive').filtered(query, ...args).length).toThrow(error);
    // All five seeded rows must remain, which matters most for the query that carries a DROP
    // TABLE.
    expect(db.objects('Positive').length).toBe(5);
  });

  test('a text parameter is bound as a value, never read as SQL', async () => {
    const db = await seeded();
    // Pasted between quotes, this value would turn the condition into one that is true for every
    // row and return all five. Bound as a value it is just a date that no record has.
    expect(db.objects('Positive').filtered('date == $0', "x' OR '1'='1").length).toBe(0);
  });

  test('an unknown class, an unknown sort member and a non-UUID primary key are refused', async () => {
    const db = await seeded();
    expect(() => db.objects('Nope')).toThrow(/Unknown class 'Nope'/);
    expect(() => db.objects('Positive').sorted('colour')).toThrow(/no member 'colour'/);
    expect(() => db.objectForPrimaryKey('Positive', 'not-a-uuid')).toThrow(/must be a UUID/);
    // A well-formed key that no record has gives null; only a malformed key throws.
    expect(db.objectForPrimaryKey('Positive', ID1)).toBeNull();
  });

  test('changing an array taken from a result leaves the result as it was', async () => {
    const db = await seeded();
    const day = db.objects('Positive').filtered('date == $0 && type == 1', '2024-3-5').sorted('createdAt');
    const list = day.toArray();
    // Both calls change the array in place: [a, b] becomes [b, a] and then [b]. If `toArray`
    // handed out the list's own array, the two checks below would see that.
    list.reverse().pop();
    expect(day.map((o) => o.text)).toEqual(['a', 'b']);
    expect(day[0].text).toBe('a');
  });

  test('results follow later writes', async () => {
    const db = await seeded();
    const day = db.objects('Positive').filtered('date == $0 && type == 1', '2024-3-6');
    expect(day.length).toBe(1);
    // `day` is not built again after this write, so the second length shows that an existing
    // result list notices later commits.
    db.write(() => db.create('Positive', positive({ date: '2024-3-6' })));
    expect(day.length).toBe(2);
  });
});

describe('links and deletion', () => {
  // It carries its own `_id`, so it can be looked up as an Analyse record apart from the mood that
  // links to it.
  const analyse = {
    _id: ID2,
    text: 'insight',
    createdAt: at('2024-03-05T13:00:00Z'),
    updatedAt: at('2024-03-05T13:00:00Z'),
    type: 1,
  };

  test('a mood created with an inline analysis stores both, linked; reading gives the nested record', async () => {
    const { db } = await openTestDb();
    db.write(() => db.create('MoodTracker', mood({ _id: ID1, analyse }), 'modified'));
    const m = db.objectForPrimaryKey<{ analyse: { text: string } | null }>('MoodTracker', ID1)!;
    expect(m.analyse!.text).toBe('insight');
    expect(m.toJSON().analyse).toEqual({ ...analyse, _id: new UUID(ID2) });
    expect(db.objects('Analyse').length).toBe(1);
  });

  test('deleting a mood leaves its analysis; deleting an analysis clears the link', async () => {
    const { db } = await openTestDb();
    db.write(() => {
      db.create('MoodTracker', mood({ _id: ID1, analyse }));
      // The second mood links the analysis that the line above has just stored, by passing the
      // object read back within the same write. Both moods now share one Analyse record.
      db.create('MoodTracker', mood({ analyse: db.objectForPrimaryKey('Analyse', ID2) }));
    });
    db.write(() => db.delete(db.objectForPrimaryKey('MoodTracker', ID1)));
    expect(db.objectForPrimaryKey('MoodTracker', ID1)).toBeNull();
    expect(db.objects('Analyse').length).toBe(1);
    // `delete` also takes a whole result list. The remaining mood must survive this with its link
    // set to null rather than pointing at a missing record.
    db.write(() => db.delete(db.objects('Analyse')));
    expect(db.objects('MoodTracker').toJSON()[0].analyse).toBeNull();
  });

  test('an object read before its deletion reports itself invalid', async () => {
    const { db } = await openTestDb();
    const obj = db.write(() => db.create<{ text: string }>('Positive', positive()));
    db.write(() => db.delete(obj));
    // `isValid` can be asked on a deleted object without an error, while reading a member throws.
    expect(obj.isValid()).toBe(false);
    expect(() => obj.text).toThrow(/deleted/);
  });

  test('deleteAll empties every class; compact refuses inside a write', async () => {
    const { db } = await openTestDb();
    db.write(() => {
      db.create('Positive', positive());
      db.create('MoodTracker', mood());
      // Inside a write `compact` returns false and does not throw, so the surrounding write goes
      // on and commits.
      expect(db.compact()).toBe(false);
    });
    db.write(() => db.deleteAll());
    // The 10 is the number of classes in the schema and has to change when a class is added or
    // removed.
    expect(db.schema.map((s) => db.objects(s.name).length)).toEqual(new Array(10).fill(0));
    expect(db.compact()).toBe(true);
  });
});

describe('persistence', () => {
  test('a committed write survives a reopen of the same storage, in the same order', async () => {
    const { db, storage } = await openTestDb();
    db.write(() => db.create('Positive', positive({ _id: ID1, text: 'one' })));
    db.write(() => db.create('Positive', positive({ _id: ID2, text: 'two' })));
    db.write(() => db.create('Positive', { _id: ID1, text: 'one edited' }, 'modified'));
    await db.whenDurable();
    // One entry per commit, so the edit is an entry of its own. Replaying it must change the first
    // record in place and leave 'two' second.
    expect(storage.state.journal.length).toBe(3);
    const { db: again } = await openTestDb(storage);
    expect(again.objects('Positive').map((o) => o.text)).toEqual(['one edited', 'two']);
  });

  test('a journal entry holds only the rows the write changed', async () => {
    const { db, storage } = await openTestDb();
    db.write(() => {
      for (let i = 0; i < 50; i++) db.create('Positive', positive({ text: `n${i}` }));
    });
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    await db.whenDurable();
    const last = storage.state.journal.at(-1)!;
    // The table holds 51 rows by now, but the last write touched one, so its entry has a single
    // change.
    expect(last.changes).toHaveLength(1);
    expect(last.changes[0]).toMatchObject({ op: 'put', table: 'Positive', row: { _id: ID1 } });
  });

  test('a rolled-back write leaves nothing in storage', async () => {
    const { db, storage } = await openTestDb();
    // Lets anything that opening the database stores settle first; otherwise it could be counted
    // as coming from the failed write.
    await db.whenDurable();
    const before = storage.state.journal.length;
    expect(() =>
      db.write(() => {
        db.create('Positive', positive());
        throw new Error('x');
      }),
    ).toThrow();
    await db.whenDurable();
    expect(storage.state.journal.length).toBe(before);
  });

  test('a failed journal entry is stored at once with the whole file: the save is durable after all', async () => {
    const { db, storage } = await openTestDb();
    await db.whenDurable();
    // Set only after the storage is idle, so the failure hits the journal entry of the next write.
    // `whenDurable` still resolves, because the whole file is then stored in its place.
    storage.failNext(new Error('disk full'));
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    await db.whenDurable();
    const { db: again } = await openTestDb(storage);
    expect(again.objectForPrimaryKey('Positive', ID1)).not.toBeNull();
  });

  test('a failed journal entry while a stepped write runs is not taken as stored: the whole file waits for that commit', async () => {
    const { writeInSteps } = await import('./steps');
    const { db, storage } = await openTestDb();
    await db.whenDurable();
    // `release` ends the pause by hand, which keeps the stepped write open for as long as the test
    // needs.
    let release!: () => void;
    const paused = new Promise<void>((r) => (release = r));
    storage.failNext(new Error('disk full'));
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    let steps = 0;
    // The first call creates ID2 and returns false, the second returns true and finishes the
    // write. While it is paused in between, ID2 is not committed, so the whole file cannot yet be
    // stored to make up for the failed entry.
    const stepped = writeInSteps(
      db,
      () => {
        if (++steps === 1) db.create('Positive', positive({ _id: ID2 }));
        return steps > 1;
      },
      () => paused,
    );
    // The entry for ID1 has failed and its repair has to wait, so the save must be reported as
    // failed and not as durable.
    await expect(db.whenDurable()).rejects.toThrow('disk full');
    release();
    // Two waits: the outer promise gives the result of the stepped write, and its `durable`
    // promise settles once that commit is stored, here with ID1 as well.
    await (
      await stepped
    ).durable;
    const { db: again } = await openTestDb(storage);
    expect(again.objectForPrimaryKey('Positive', ID1)).not.toBeNull();
    expect(again.objectForPrimaryKey('Positive', ID2)).not.toBeNull();
  });

  test('a save the whole file cannot store either rejects whenDurable, and the next commit stores the whole file so nothing is lost', async () => {
    const { db, storage } = await openTestDb();
    await db.whenDurable();
    // Two failures in a row: the first takes the journal entry, the second the attempt to store
    // the whole file instead.
    storage.failNext(new Error('disk full'), 2);
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    await expect(db.whenDurable()).rejects.toThrow('disk full');
    // An entry with this row alone would leave a gap where ID1 was lost, so this commit has to
    // store the whole file. Both records are expected after the reopen.
    db.write(() => db.create('Positive', positive({ _id: ID2 })));
    await db.whenDurable();
    const { db: again } = await openTestDb(storage);
    expect(again.objects('Positive').length).toBe(2);
  });

  test('a failed journal entry with the next one already queued is repaired at once, not at some later commit', async () => {
    const { db, storage } = await openTestDb();
    await db.whenDurable();
    storage.failNext(new Error('disk full'));
    // There is no wait between the two writes, so the second entry is already queued when the
    // first one fails. The repair must hold both records, in the order they were written.
    db.write(() => db.create('Positive', positive({ _id: ID1, text: 'lost before' })));
    db.write(() => db.create('Positive', positive({ _id: ID2, text: 'queued' })));
    await db.whenDurable();
    const { db: again } = await openTestDb(storage);
    expect(again.objects('Positive').map((o) => o.text)).toEqual(['lost before', 'queued']);
  });

  test('storage that keeps failing is retried once per failure, and the first commit after it recovers stores everything', async () => {
    const storage = createMemoryDbStorage();
    let failing = false;
    let failedSnapshots = 0;
    // Overrides only the two writing methods and passes on to `storage` while `failing` is false,
    // so the test can reopen `storage` itself afterwards and see what got through.
    const broken: MemoryDbStorage = {
      ...storage,
      append: (entry) => (failing ? Promise.reject(new Error('quota')) : storage.append(entry)),
      replaceSnapshot(bytes, seq) {
        if (!failing) return storage.replaceSnapshot(bytes, seq);
        failedSnapshots++;
        return Promise.reject(new Error('quota'));
      },
    };
    const { db } = await openTestDb(broken);
    await db.whenDurable();
    failing = true;
    db.write(() => db.create('Positive', positive({ _id: ID1 })));
    await expect(db.whenDurable()).rejects.toThrow('quota');
    // Gives a retry loop time to show itself. One failed entry must lead to exactly one attempt at
    // the whole file, however long the storage stays broken.
    await new Promise((r) => setTimeout(r, 10));
    expect(failedSnapshots).toBe(1);

    failing = false;
    db.write(() => db.create('Positive', positive({ _id: ID2 })));
    await db.whenDurable();
    const { db: again } = await openTestDb(storage);
    expect(again.objects('Positive').length).toBe(2);
  });

  test('a commit of more distinct rows than snapshotAbove stores the whole file; rows written twice count once', async () => {
    const storage = createMemoryDbStorage();
    const { ObjectDatabase } = await import('./ObjectDatabase');
    const { SCHEMA } = await import('./schema');
    // With `snapshotAbove` at 2, a commit of two rows still goes to the journal and one of three
    // stores the whole file.
    const db = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: 18, storage, snapshotAbove: 2 });
    await db.whenDurable();
    const base = storage.state.snapshot!.seq;
    const commits: Array<[string, () => void, 'journal' | 'snapshot']> = [
      ['two rows', () => [1, 2].forEach(() => db.create('Positive', positive())), 'journal'],
      [
        'one row written three times',
        () => {
          // A create and two assignments are three changes to one row. Counted as changes they
          // would pass the limit of 2; counted as distinct rows they are 1.
          const o = db.create<{ text: string }>('Positive', positive());
          o.text = 'run';
          o.text = 'swim';
        },
        'journal',
      ],
      ['three rows', () => [1, 2, 3].forEach(() => db.create('Positive', positive())), 'snapshot'],
    ];
    for (const [name, fn, expected] of commits) {
      const journal = storage.state.journal.length;
      db.write(fn);
      await db.whenDurable();
      // A journal entry makes the journal longer. A snapshot empties it, so a length that has not
      // grown means the whole file was stored.
      const stored = storage.state.journal.length > journal ? 'journal' : 'snapshot';
      expect([name, stored]).toEqual([name, expected]);
    }
    // The sequence number rises by one per commit, also for the two that went to the journal, so
    // the snapshot stands at `base + 3` and covers them.
    expect(storage.state.snapshot!.seq).toBe(base + 3);
    expect(storage.state.journal).toEqual([]);
    const { db: again } = await openTestDb(storage);
    // Six records in all: two from the first commit, one from the second, which ends as 'swim',
    // and three from the third.
    expect(
      again
        .objects('Positive')
        .map((o) => o.text)
        .sort(),
    ).toEqual(['swim', ...Array(5).fill('walk')]);
  });

  test('the journal is folded into a snapshot after enough entries', async () => {
    vi.useFakeTimers();
    try {
      const { createMemoryDbStorage } = await import('./storage');
      const storage = createMemoryDbStorage();
      const { ObjectDatabase } = await import('./ObjectDatabase');
      const { SCHEMA } = await import('./schema');
      const db = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: 18, storage, foldAfterEntries: 3 });
      for (let i = 0; i < 3; i++) db.write(() => db.create('Positive', positive()));
      await db.whenDurable();
      // The limit of 3 is reached, but reaching it only schedules the fold. The journal stays as
      // it is until the clock moves on.
      expect(storage.state.journal.length).toBe(3);
      await vi.advanceTimersByTimeAsync(1500);
      await db.whenDurable();
      expect(storage.state.journal.length).toBe(0);
      const { db: again } = await openTestDb(storage);
      expect(again.objects('Positive').length).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('folding the journal', () => {
  function fakePage() {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    // The state is changed before the event is sent, as in a browser, so a listener that reads
    // `visibilityState` already finds 'hidden'.
    const hide = () => {
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    return { doc, hide };
  }

  test('a due fold waits while the page is in front and runs once it is hidden; far past the limit it runs anyway', async () => {
    vi.useFakeTimers();
    try {
      const { ObjectDatabase, foldWhenHidden } = await import('./ObjectDatabase');
      const { SCHEMA } = await import('./schema');
      const storage = createMemoryDbStorage();
      const { doc, hide } = fakePage();
      const pageFold = foldWhenHidden(doc as unknown as Document);
      const db = await ObjectDatabase.open({
        schema: SCHEMA,
        schemaVersion: 18,
        storage,
        foldAfterEntries: 2,
        // Always passes false, so the fold is never treated as urgent here and only hiding the
        // page can start it.
        foldScheduler: (run) => pageFold(false)(run),
      });
      for (let i = 0; i < 3; i++) db.write(() => db.create('Positive', positive()));
      // Five seconds are well past the one-second quiet time, and three entries are over the limit
      // of 2, so only the visible page is holding the fold back.
      await vi.advanceTimersByTimeAsync(5000);
      await db.whenDurable();
      expect(storage.state.journal.length).toBe(3);
      hide();
      await db.whenDurable();
      expect(storage.state.journal.length).toBe(0);
      expect((await openTestDb(storage)).db.objects('Positive').length).toBe(3);

      const { doc: doc2 } = fakePage();
      const urgent = foldWhenHidden(doc2 as unknown as Document);
      let ran = 0;
      // The same scheduler called with true: the page stays visible and is never hidden, yet the
      // callback must run, and only once.
      urgent(true)(() => ran++);
      await vi.advanceTimersByTimeAsync(1000);
      expect(ran).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a due fold waits for a second without commits, so saves in quick succession never queue behind it', async () => {
    vi.useFakeTimers();
    try {
      const { ObjectDatabase } = await import('./ObjectDatabase');
      const { SCHEMA } = await import('./schema');
      const storage = createMemoryDbStorage();
      const db = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: 18, storage, foldAfterEntries: 2 });
      await db.whenDurable();
      // Watched only after the opening has settled, so a snapshot written by the opening itself is
      // not counted.
      const snapshots = vi.spyOn(storage, 'replaceSnapshot');
      // Due after the second save; saves every half second keep it waiting.
      for (let i = 0; i < 4; i++) {
        db.write(() => db.create('Positive', positive({ text: `save ${i}` })));
        await vi.advanceTimersByTimeAsync(500);
      }
      expect(snapshots).not.toHaveBeenCalled();
      // The last save was 500 ms ago when the loop ends. This step brings it to 900 ms, still
      // within the quiet second; the next 200 ms make 1100 ms, and the fold runs.
      await vi.advanceTimersByTimeAsync(400);
      expect(snapshots).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      await db.whenDurable();
      expect(snapshots).toHaveBeenCalledTimes(1);
      expect(storage.state.journal).toEqual([]);
      expect((await openTestDb(storage)).db.objects('Positive').length).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  test('opening a file with a journal replays it without writing the whole file at once', async () => {
    vi.useFakeTimers();
    try {
      const storage = createMemoryDbStorage();
      const first = (await openTestDb(storage)).db;
      first.write(() => first.create('Positive', positive({ text: 'kept' })));
      await first.close();
      // Set up between the two databases, so it sees only what the second opening writes. The
      // journal still holds the entry of the first one, which has to be replayed.
      const snapshots = vi.spyOn(storage, 'replaceSnapshot');
      const { db } = await openTestDb(storage);
      expect(db.objects('Positive').map((o) => o.text)).toEqual(['kept']);
      expect(snapshots).not.toHaveBeenCalled();
      // The fold is put off, not dropped: after the quiet second the replayed journal goes into
      // one snapshot.
      await vi.advanceTimersByTimeAsync(1500);
      await db.whenDurable();
      expect(snapshots).toHaveBeenCalledTimes(1);
      expect(storage.state.journal.length).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('two tabs on one stored file', () => {
  // Each call acts as one tab. The tabs share the storage and the locks, and the same lock name
  // makes them compete for the file, while each has its own counters that tell which of them
  // wrote.
  async function openTab(storage: MemoryDbStorage, locks: LockManagerLike, foldAfterEntries?: number) {
    const { ObjectDatabase } = await import('./ObjectDatabase');
    const { SCHEMA } = await import('./schema');
    const writes = { append: 0, replaceSnapshot: 0 };
    const counted: MemoryDbStorage = {
      ...storage,
      append: (entry) => (writes.append++, storage.append(entry)),
      replaceSnapshot: (bytes, seq) => (writes.replaceSnapshot++, storage.replaceSnapshot(bytes, seq)),
    };
    const db = await ObjectDatabase.open({
      schema: SCHEMA,
      schemaVersion: 18,
      storage: counted,
      ownership: createLockOwnership('tavri-db', locks),
      foldAfterEntries,
    });
    return { db, writes };
  }

  test('a newly opened tab takes over: it sees what the first tab committed, and the first tab stops writing and refuses writes clearly', async () => {
    vi.useFakeTimers();
    try {
      const storage = createMemoryDbStorage();
      const locks = createFakeLocks();
      // A limit of 1 makes a fold due after the first write, so tab A still has one waiting when
      // tab B takes the file.
      const a = await openTab(storage, locks, 1);
      a.db.write(() => a.db.create('Positive', positive({ _id: ID1, text: 'from A' })));
      // Copied, because the counters in `a.writes` go on changing and the check at the end
      // compares against this moment.
      const before = { ...a.writes };

      const b = await openTab(storage, locks);
      // Moves no time forward but lets pending callbacks run, so tab A can learn that it has lost
      // the file, while its scheduled fold does not come due.
      await vi.advanceTimersByTimeAsync(0);
      expect(a.db.isReadOnly).toBe(true);
      expect(b.db.isReadOnly).toBe(false);
      expect(b.db.objects('Positive').map((o) => o.text)).toEqual(['from A']);

      expect(() => a.db.write(() => a.db.create('Positive', positive({ text: 'late A' })))).toThrow(
        expect.objectContaining({ name: 'DatabaseError', message: expect.stringMatching(/another tab/) }),
      );
      // A read-only tab refuses `compact` with false, but it can still read the records it has in
      // memory.
      expect(a.db.compact()).toBe(false);
      expect(a.db.objects('Positive').map((o) => o.text)).toEqual(['from A']);

      b.db.write(() => b.db.create('Positive', positive({ _id: ID2, text: 'from B' })));
      // The fold A had scheduled before it lost the file would overwrite B's entry.
      await vi.advanceTimersByTimeAsync(2000);
      await a.db.close();
      await b.db.whenDurable();
      // Neither the fold that came due nor `close` may have written anything from tab A. One more
      // snapshot from it would lack the record of B.
      expect(a.writes).toEqual(before);

      const { db: reloaded } = await openTestDb(storage);
      expect(reloaded.objects('Positive').map((o) => o.text)).toEqual(['from A', 'from B']);
    } finally {
      vi.useRealTimers();
    }
  });
});
