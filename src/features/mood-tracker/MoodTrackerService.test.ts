/*
 * Checks the mood tracker from the service down to the stored records. Every test starts with a
 * new environment that holds the service, a database and the recorded navigation, events and
 * errors. Records stored directly bypass the service, so the cache does not know them until a day
 * is loaded, forced or synced. Spies on the database read show when the cache answered by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import { getSpawnedModule, hasSpawnedModule } from '@/core/registry';
import { journalEnv } from '@/features/diary-kit/core';
import { daysAgo } from '@tests/support/journalTestEnv';
import { convertFromDTO } from './convert';
import { dbService, MOOD_ONBOARDING_KEY } from './dbService';
import { makeItem } from './makeItem';
import { MOOD_TRACKER_ONBOARDING_SCREEN, MOOD_TRACKER_TECHNIQUE_SCREEN } from './routes';
import { makeMoodTestEnv, resetMoodTestEnv, storeRecord, type MoodTestEnv } from '@tests/support/moodTestEnv';
import { EMood, type MoodEntry } from './types';

let t: MoodTestEnv;

beforeEach(async () => {
  t = await makeMoodTestEnv();
});

afterEach(() => resetMoodTestEnv());

/**
 * A local time on the day of `d`, with milliseconds at 0, so it can serve as an exact range end.
 */
const at = (d: Date, h: number, m = 0, s = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s, 0);
/**
 * The patch is laid over a new entry, so a test can preset members such as `createdAt`, which
 * otherwise starts as null.
 */
const entryOf = (date: Date, mood = EMood.good, patch: Partial<MoodEntry> = {}) =>
  Object.assign(makeItem({ date, type: mood }), patch);
const moods = (list: MoodEntry[]) => list.map((e) => e.mood);

describe('creation times', () => {
  it('today takes the time of saving (milliseconds 0); another day 12:00:00', () => {
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 May. The 512 milliseconds are there to show that saving
    // drops them.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 41, 7, 512));
    t.service.saveItem(entryOf(new Date()));
    t.service.saveItem(entryOf(new Date(2026, 4, 3)));
    // A `Map` iterates in order of insertion, so the entry saved first, today's, comes first.
    const [today, past] = [...t.service.state.items.values()];
    expect(today.createdAt).toEqual(new Date(2026, 4, 10, 9, 41, 7, 0));
    expect(past.createdAt).toEqual(new Date(2026, 4, 3, 12, 0, 0, 0));
  });

  it('an entry whose createdAt is still null moves to the time of each save; the caller keeps null', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 9, 0, 0));
    const entry = entryOf(new Date());
    t.service.saveItem(entry);
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30, 0));
    t.service.saveItem(entry);
    // The service caches what the database layer returned and leaves the argument alone. With
    // `createdAt` still null, the second save works out the time again and 9:00 becomes 9:30.
    expect(entry.createdAt).toBeNull();
    expect(t.service.state.items.get(entry.id)!.createdAt).toEqual(new Date(2026, 4, 10, 9, 30, 0));
    // Both saves carry the same `_id`, so the second one updates the record instead of adding
    // another.
    expect(t.db.objects('MoodTracker').length).toBe(1);
  });
});

describe('database access', () => {
  it('getItemsInRange includes both ends and never deleted records', () => {
    const day = daysAgo(3);
    const from = at(day, 8);
    const to = at(day, 20);
    storeRecord(t.db, { createdAt: from, mood: 'bad' });
    storeRecord(t.db, { createdAt: to, mood: 'good' });
    // Well inside the range, so only its type 0, the mark of a deleted record, can keep it out.
    storeRecord(t.db, { createdAt: at(day, 12), mood: 'normal', type: 0 });
    // One millisecond past the end, the closest time that must be left out.
    storeRecord(t.db, { createdAt: new Date(to.getTime() + 1), mood: 'veryGood' });
    expect(moods(dbService().getItemsInRange({ from, to }))).toEqual(['bad', 'good']);
  });

  it('the statistics read gives only the counted members of the range read, in its order, without the unreadable', () => {
    const day = daysAgo(3);
    const joy = '{"name":"Joy","value":40}';
    // Stored before the 8 o'clock record although it is later, so the expected order must come
    // from the read. `Joy:40` is not JSON, and 140 is above the highest level.
    storeRecord(t.db, { createdAt: at(day, 20), emotions: [joy, 'Joy:40'], activities: ['work'], energy: 140 });
    storeRecord(t.db, { createdAt: at(day, 8), mood: 'bad', emotions: [joy, joy], stress: 30, comment: 'kept' });
    storeRecord(t.db, { createdAt: at(day, 9), mood: 'happy' });
    storeRecord(t.db, { createdAt: at(day, 10), type: 0 });
    const range = { from: at(day, 0), to: at(day, 23, 59, 59) };
    // Reduces a full entry to the members the statistics use; `comment` is dropped, so a
    // statistics item that carried "kept" along would fail the comparison.
    const pick = ({ id, date, createdAt, mood, emotions, activities, energy, stress }: MoodEntry) => ({
      ...{ id, date, createdAt, mood, emotions, activities, energy, stress },
    });
    const full = dbService().getItemsInRange(range).map(pick);
    expect(full.map((e) => e.mood)).toEqual(['bad', 'good']);
    // Each read reports the mood that is no level and the text that is not JSON.
    expect(t.errors.captured).toHaveLength(2);
    expect(dbService().getStatsItemsInRange(range)).toEqual(full);
    // The second read meets the same two bad values and reports them again: 2 + 2 = 4.
    expect(t.errors.captured).toHaveLength(4);
  });

  it('stores emotions as JSON texts with members name, value, id and reads them back', () => {
    const entry = entryOf(new Date(), EMood.good, {
      emotions: [
        { name: 'Joy', value: 50 },
        { name: 'Mine', value: 20, id: 'c1' },
      ],
      activities: ['work', 'sport'],
      energy: 0,
    });
    const saved = dbService().saveItem(entry);
    const stored = t.db.objectForPrimaryKey<{ emotions: string[] }>('MoodTracker', entry._id)!;
    // Compared as exact text, so the order of the members counts, and an emotion without an id
    // must not write one.
    expect([...stored.emotions]).toEqual(['{"name":"Joy","value":50}', '{"name":"Mine","value":20,"id":"c1"}']);
    // An energy of 0 is a real level and survives the round trip, while the stress that was never
    // set stays null.
    expect(saved).toMatchObject({ emotions: entry.emotions, activities: ['work', 'sport'], energy: 0, stress: null });
  });
});

describe('reading stored records that do not fit', () => {
  // The last value of each row is the number of expected reports: an unreadable emotion is
  // reported, a level out of range silently becomes null.
  it.each([
    ['an emotion text that is not JSON is left out', { emotions: ['{"name":"Joy","value":40}', 'Joy:40'] }, 1],
    ['an energy above 100 and a negative stress read as null', { energy: 140, stress: -5 }, 0],
  ])('%s', (_name, fields, errors) => {
    const _id = storeRecord(t.db, fields);
    const [entry] = t.service.loadDay(new Date());
    expect(entry.id).toBe(_id.toHexString());
    if ('emotions' in fields) expect(entry.emotions).toEqual([{ name: 'Joy', value: 40 }]);
    else expect([entry.energy, entry.stress]).toEqual([null, null]);
    expect(t.errors.captured).toHaveLength(errors);
  });

  it('a record whose mood is no level is left out of every read and reported', () => {
    storeRecord(t.db, { mood: 'happy' });
    storeRecord(t.db, { mood: 'bad' });
    const now = new Date();
    expect(moods(t.service.loadDay(now))).toEqual(['bad']);
    expect(moods(dbService().getItemsInRange({ from: at(now, 0), to: at(now, 23, 59, 59) }))).toEqual(['bad']);
    // Two reads meet the bad record and each may report it more than once, so only a lower bound
    // is checked.
    expect(t.errors.captured.length).toBeGreaterThanOrEqual(2);
    expect(convertFromDTO({ _id: new UUID(), mood: 'happy', date: '2026-1-1' })).toBeNull();
  });
});

describe('the day cache', () => {
  it('loadDay reads the database once; force reads again and adds entries written meanwhile', () => {
    const day = daysAgo(1);
    storeRecord(t.db, { createdAt: at(day, 9), mood: 'bad' });
    // The spy still calls the real method; it only counts the reads.
    const reads = vi.spyOn(t.service.dbService, 'getItems');
    expect(moods(t.service.loadDay(day))).toEqual(['bad']);
    storeRecord(t.db, { createdAt: at(day, 10), mood: 'good' });
    // The second record is in the database already, but the day counts as loaded, so the cached
    // list comes back unchanged.
    expect(moods(t.service.loadDay(day))).toEqual(['bad']);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(moods(t.service.loadDay(day, true))).toEqual(['bad', 'good']);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('an edited entry keeps its place; a new early entry of a past day comes last', () => {
    const day = daysAgo(2);
    storeRecord(t.db, { createdAt: at(day, 9), mood: 'bad' });
    storeRecord(t.db, { createdAt: at(day, 15), mood: 'normal' });
    const [first] = t.service.loadDay(day);
    t.service.saveItem({
      ...makeItem({ date: day, type: EMood.bad, id: first.id }, t.service.state),
      mood: EMood.veryBad,
    } as MoodEntry);
    // Setting an existing key of a `Map` keeps its position, while a new key goes to the end. This
    // entry of 6:00 therefore follows the one of 15:00; the cache does not sort by time.
    t.service.saveItem(entryOf(day, EMood.veryGood, { createdAt: at(day, 6) }));
    expect(moods(t.service.loadDay(day))).toEqual(['veryBad', 'normal', 'veryGood']);
  });

  it('a day without entries is still marked as loaded', () => {
    const reads = vi.spyOn(t.service.dbService, 'getItems');
    // The day is marked as loaded even when the read finds nothing; otherwise an empty day would
    // be read at every call.
    expect(t.service.loadDay(daysAgo(5))).toEqual([]);
    t.service.loadDay(daysAgo(5));
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('removeItem marks the record deleted and drops it from the cache; remove touches only the cache', () => {
    const day = daysAgo(1);
    storeRecord(t.db, { createdAt: at(day, 9), mood: 'bad' });
    storeRecord(t.db, { createdAt: at(day, 10), mood: 'good' });
    const [a, b] = t.service.loadDay(day);
    t.service.removeItem(a);
    t.service.remove(b);
    expect(t.service.state.items.size).toBe(0);
    // One record became type 0 through `removeItem`; the other is still type 1, because `remove`
    // never reached the database.
    expect(
      t.db
        .objects<{ type: number }>('MoodTracker')
        .map((r) => r.type)
        .sort(),
    ).toEqual([0, 1]);
  });

  it('after clearAll a loaded day is not read again until forced', () => {
    const day = daysAgo(1);
    storeRecord(t.db, { createdAt: at(day, 9) });
    t.service.loadDay(day);
    // Empties the entries but keeps the set of loaded days, so the next plain `loadDay` finds the
    // day marked and returns nothing.
    t.service.clearAll();
    expect(t.service.loadDay(day)).toEqual([]);
    expect(t.service.loadDay(day, true)).toHaveLength(1);
  });
});

describe('syncData', () => {
  it('a deleted record drops the cached entry; a live one reloads only a loaded day', () => {
    const day = daysAgo(1);
    const _id = storeRecord(t.db, { createdAt: at(day, 9) });
    t.service.loadDay(day);
    // Set up after the first load, so the counts below cover only the reads made by `syncData`.
    const reads = vi.spyOn(t.service.dbService, 'getItems');

    // The stored record itself stays live here; only the cache reacts to the type 0 it is handed.
    t.service.syncData({ _id: _id.toHexString(), type: 0, date: convertDateToLocalString(day) });
    expect(t.service.state.items.size).toBe(0);

    storeRecord(t.db, { createdAt: daysAgo(4), mood: 'bad' });
    // This day was never loaded, so there is nothing to refresh; its first `loadDay` will find the
    // record.
    t.service.syncData({ _id: new UUID().toHexString(), type: 1, date: convertDateToLocalString(daysAgo(4)) });
    expect(reads).not.toHaveBeenCalled();

    // The day is still marked as loaded although its only entry was dropped, so it is read again
    // and the entry returns.
    t.service.syncData({ _id: _id.toHexString(), type: 1, date: convertDateToLocalString(day) });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(t.service.state.items.size).toBe(1);
  });
});

describe('first use', () => {
  it('the first openItem shows the first-use screen, and Start opens the remembered day and mood', async () => {
    t.service.isNeedShowOnboarding = true;
    const day = daysAgo(3);
    const cached = t.service.loadDay(new Date());
    expect(cached).toEqual([]);
    t.service.openItem({ date: day, type: EMood.bad, id: 'an-entry-id' });
    expect(t.nav).toEqual([{ op: 'navigate', args: [MOOD_TRACKER_ONBOARDING_SCREEN, {}] }]);
    expect(t.events).toEqual([{ name: 'FOnboarding Open', properties: { screen: 'moodTracker' } }]);
    // `openItem` does not wait for the flag to be written, so the test polls the storage.
    await vi.waitFor(async () =>
      expect(await journalEnv().storage().getLocalItem({ key: MOOD_ONBOARDING_KEY })).toBe(true),
    );

    // The first-use screen's button.
    const { date, type } = t.service.state.onboarding;
    // The flag is down by now, so the same call starts the flow. `isReplace` makes it a dispatched
    // action instead of a plain navigation.
    t.service.openItem({ date, type, isReplace: true });
    expect(t.nav[1]).toMatchObject({ op: 'dispatch' });
    expect(JSON.stringify(t.nav[1].args[0])).toContain(MOOD_TRACKER_TECHNIQUE_SCREEN);
    // The route's params carry the id under which the flow module was spawned, which leads to its
    // state.
    const instanceId = (t.nav[1].args[0] as { payload: { params: { instanceId: string } } }).payload.params.instanceId;
    const flow = getSpawnedModule('mood-tracker-flow', instanceId);
    expect(flow.state).toMatchObject({ mood: 'bad', date: convertDateToLocalString(day), createdAt: null });
    // Only the day and the mood were passed on above, so the flow has no entry id and starts a new
    // entry.
    expect(flow.env.deps?.id).toBeUndefined();

    t.service.openItem({ date: new Date(), type: EMood.good });
    expect(t.nav[2]).toMatchObject({ op: 'navigate', args: [MOOD_TRACKER_TECHNIQUE_SCREEN, expect.any(Object)] });
    expect(t.eventNames().filter((n) => n === 'FOnboarding Open')).toHaveLength(1);
  });

  it('a failed write of the first-use flag is reported, not thrown', async () => {
    t.service.isNeedShowOnboarding = true;
    // The write rejects after `openItem` has moved on, so the failure can only show up among the
    // captured errors.
    vi.spyOn(t.service.dbService, 'setOnboarding').mockRejectedValue(new Error('disk full'));
    t.service.openItem({ date: new Date(), type: EMood.good });
    await vi.waitFor(() => expect(t.errors.captured.map((c) => c.error.message)).toContain('disk full'));
    expect(hasSpawnedModule('mood-tracker', 'service')).toBe(true);
  });

  it('init reads the stored flag: once shown, later starts open entries at once', async () => {
    await t.service.dbService.setOnboarding(true);
    // Raised by hand after the flag was stored, so only the read in `init` can lower it again.
    t.service.isNeedShowOnboarding = true;
    await t.service.init();
    expect(t.service.isNeedShowOnboarding).toBe(false);
  });
});

describe('makeItem', () => {
  it('with a cached id copies the entry, mood included, whatever type it is given', () => {
    const saved = entryOf(daysAgo(1), EMood.veryBad, { comment: 'rain', emotions: [{ name: 'Sadness', value: 60 }] });
    t.service.saveItem(saved);
    // The given date and type both lose to the cached entry: it stays on yesterday with `veryBad`,
    // and being of a past day it has `withEditTime` true.
    const copy = makeItem({ date: new Date(), type: EMood.veryGood, id: saved.id }, t.service.state);
    expect(copy).toMatchObject({
      id: saved.id,
      mood: 'veryBad',
      comment: 'rain',
      date: saved.date,
      withEditTime: true,
    });
    // Changing the copy must not reach the cache, so the emotion objects have to be copied too,
    // not just their array.
    copy.emotions[0].value = 10;
    expect(t.service.state.items.get(saved.id)!.emotions[0].value).toBe(60);
    // An id that is not cached falls back to a new entry with an id of its own; its day is today,
    // hence no time editing.
    const unknown = makeItem({ date: new Date(), type: EMood.good, id: 'gone' }, t.service.state);
    expect(unknown.id).not.toBe('gone');
    expect(unknown.withEditTime).toBe(false);
  });
});
