/*
 * Runs the positive diary's service and day model against a test environment whose database,
 * navigation log, event log and selected day the tests inspect through `t`. Each test gets a new
 * environment and then a service started on it, and the modules are released afterwards. Most
 * cases save through the service, then compare three views: the cached day, the id map and the raw
 * record. Spies on `getItems` tell a cache answer from a database read, so where a spy is
 * installed decides which reads it counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { mergeBase, UUID } from '@/core/db';
import { i18n } from '@/core/i18n/instance';
import { getTranslation, ElangNS } from '@/core/i18n';
import { withPluralForms } from '@/core/i18n/pluralForms';
import { releaseModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import {
  getPositiveDayModel,
  spawnPositiveServiceModule,
  type PositiveDayModel,
  type PositiveService,
} from '@/features/positive/core';
import { topLabel } from './day/topLabel';
import { newEntryFields } from './newEntry';
import type { PositiveMomentEntry } from './types';

let t: TestEnv;
let service: PositiveService;

/**
 * Also used in mid-test to imitate a restart: after the old module is released, this starts
 * another service while `t` stays the same.
 */
async function start(): Promise<PositiveService> {
  const s = spawnPositiveServiceModule();
  await s.init();
  return s;
}

beforeEach(async () => {
  t = await makeTestEnv();
  service = await start();
});

// Releasing both modules makes the next test spawn its own service and day model. The last two
// calls undo spies and the faked Date, which would otherwise leak into later tests.
afterEach(() => {
  releaseModule('positive-day', 'positive-day');
  releaseModule('positive', 'service');
  setJournalEnv(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The spread comes first so that the given text and time replace the defaults of `newEntryFields`.
 */
function moment(date: Date, text: string, createdAt: Date | null = null): PositiveMomentEntry {
  return { ...newEntryFields(date), text, createdAt };
}

/**
 * Counts `navigate` operations only; a stack reset is logged as `dispatch` and has to be read from
 * `t.nav` itself.
 */
const navTo = () => t.nav.filter((n) => n.op === 'navigate').map((n) => n.args[0]);
/**
 * Reads the stored record past the service's caches. In these tests type 1 is a live record and
 * type 0 a soft-deleted one.
 */
const record = (id: unknown) => t.db.objectForPrimaryKey<{ type: number }>('Positive', id)?.toJSON();

/** A navigation tree with the first-use screen in the diary stack of the home tab. */
function withOnboardingInStack() {
  // The reset test expects this nested `diary-stack` key as its target and the `MainScreen` route
  // carried over with its own key.
  t.rootState = {
    routes: [
      {
        name: 'FlowStack',
        state: {
          routes: [
            {
              name: 'Home',
              state: {
                key: 'diary-stack',
                routes: [{ name: 'MainScreen', key: 'main' }, { name: 'POSITIVE_ONBOARDING_SCREEN' }],
              },
            },
          ],
        },
      },
    ],
  };
}

describe('opening the diary', () => {
  it('shows the first-use screen once, with its event and stored flag; a restart does not show it again', async () => {
    service.openItem({ date: new Date() });
    expect(navTo()).toEqual(['POSITIVE_ONBOARDING_SCREEN']);
    expect(t.events).toEqual([{ name: 'FOnboarding Open', properties: { screen: 'positive' } }]);
    service.openDay(new Date());
    expect(navTo()).toEqual(['POSITIVE_ONBOARDING_SCREEN', 'POSITIVE_DAY_SCREEN']);

    // Lets promise callbacks that are already queued run before the service is released.
    await Promise.resolve();
    releaseModule('positive', 'service');
    service = await start();
    service.openDay(new Date());
    // The third route comes from the restarted service. Had the flag lived only in memory, it
    // would be the first-use screen again and a second event would be logged.
    expect(navTo()).toEqual(['POSITIVE_ONBOARDING_SCREEN', 'POSITIVE_DAY_SCREEN', 'POSITIVE_DAY_SCREEN']);
    expect(t.events).toHaveLength(1);
  });

  it('a first-use flag that cannot be stored is reported; the diary opens on', async () => {
    const sink = createMemoryErrorMonitorSink();
    setErrorMonitorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(service.dbService, 'setOnboarding').mockRejectedValue(new Error('storage full'));
    service.openDay(new Date());
    // `openDay` does not wait for the flag to be stored, so the rejection surfaces later; one
    // timer turn lets it reach the sink.
    await new Promise((r) => setTimeout(r, 0));
    expect(sink.captured.map((c) => c.error.message)).toEqual(['storage full']);
    // The second opening goes to the day screen although storing failed, so within a running
    // service the flag does not depend on the write.
    service.openDay(new Date());
    expect(navTo()).toEqual(['POSITIVE_ONBOARDING_SCREEN', 'POSITIVE_DAY_SCREEN']);
  });

  it('after Start the diary stack is the home route followed by the day screen', () => {
    // With the first-use screen already in the stack, opening the day must replace the routes
    // rather than push one: index 1 selects the day screen, and going back from it leads to
    // `MainScreen`, not to the first-use screen.
    service.isNeedShowOnboarding = false;
    withOnboardingInStack();
    service.openDay(new Date());
    const [reset] = t.nav;
    expect(reset.op).toBe('dispatch');
    expect(reset.args[0]).toMatchObject({
      type: 'RESET',
      target: 'diary-stack',
      payload: {
        index: 1,
        routes: [
          { name: 'MainScreen', key: 'main' },
          { name: 'POSITIVE_DAY_SCREEN', params: {} },
        ],
      },
    });
  });

  // The second column says where the entry lives: `true` is cached and stored, `'stored'` is in
  // the database only, and `false` means an id found in neither.
  it.each([
    ['a cached entry opens its summary', true, undefined, 'POSITIVE_SUMMARY_SCREEN'],
    ['a cached entry opened for editing starts at the text step', true, true, 'POSITIVE_TECHNIQUE_SCREEN'],
    ['an id the cache does not hold starts a new entry', false, undefined, 'POSITIVE_TECHNIQUE_SCREEN'],
    [
      'a saved entry whose day is no longer held (a reopen after a reload) opens its summary',
      'stored',
      undefined,
      'POSITIVE_SUMMARY_SCREEN',
    ],
  ] as const)('%s', (_name, cached, isEdit, route) => {
    service.isNeedShowOnboarding = false;
    const saved = service.saveItem(moment(daysAgo(1), 'x'));
    if (cached === 'stored') service.clearAll();
    // `'stored'` is truthy too, so it keeps the saved id; only `false` takes a fresh one.
    const id = cached ? saved.id : new UUID().toHexString();
    const date = daysAgo(1);
    service.openItem({ id, date, isEdit });
    expect(t.nav.at(-1)).toEqual({ op: 'navigate', args: [route, { id, date, isEdit }] });
  });
});

describe('the cache', () => {
  it('an empty day is read once; force reads it again', () => {
    // The spy still calls the real method. One call for two loads shows that an empty result
    // counts as a loaded day, not as a missing one.
    const read = vi.spyOn(service.dbService, 'getItems');
    expect(service.loadItem(daysAgo(2))).toEqual([]);
    service.loadItem(daysAgo(2));
    expect(read).toHaveBeenCalledTimes(1);
    service.loadItem(daysAgo(2), true);
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Saving appends, so 12:00 then 7:00 stays in that order in the cache; only a read from the
  // database sorts it. The day model orders its own list, as its tests below show.
  it('a new entry earlier than the others is appended; after a forced read it stands in time order', () => {
    const day = new Date(2025, 5, 3);
    service.saveItem(moment(day, 'noon', new Date(2025, 5, 3, 12)));
    service.saveItem(moment(day, 'morning', new Date(2025, 5, 3, 7)));
    expect(service.loadItem(day).map((e) => e.text)).toEqual(['noon', 'morning']);
    expect(service.loadItem(day, true).map((e) => e.text)).toEqual(['morning', 'noon']);
  });

  it('saving an edited entry changes the cached object in place, keeping createdAt and moving updatedAt', () => {
    // Only Date is faked, so real timers and promises keep working while the clock is moved from
    // 9:00 to 10:00.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 4, 9));
    const day = new Date(2025, 5, 3);
    const cached = service.saveItem(moment(day, 'first'));
    const createdAt = cached.createdAt;
    vi.setSystemTime(new Date(2025, 5, 4, 10));
    cached.text = 'second';
    const result = service.saveItem(cached);
    // The returned object is a different one, while the day and the map keep the original. Code
    // holding the cached entry therefore sees the new `updatedAt` without fetching it again.
    expect(result).not.toBe(cached);
    expect(service.loadItem(day)).toEqual([cached]);
    expect(service.state.itemsMap.get(cached.id)).toBe(cached);
    expect(cached.text).toBe('second');
    expect(cached.createdAt).toEqual(createdAt);
    expect(cached.updatedAt).toEqual(new Date(2025, 5, 4, 10));
  });

  it('a failed save changes no cache', () => {
    const day = daysAgo(1);
    // Loading the day first makes the later load a cache answer, which would expose an entry added
    // before the failed write.
    service.loadItem(day);
    vi.spyOn(service.dbService, 'saveItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => service.saveItem(moment(day, 'x'))).toThrow('disk full');
    expect(service.loadItem(day)).toEqual([]);
    expect(service.state.itemsMap.size).toBe(0);
  });

  it('removeItem drops the entry from its day and the map, and soft-deletes it', () => {
    const saved = service.saveItem(moment(daysAgo(1), 'x'));
    service.removeItem(saved);
    expect(service.loadItem(daysAgo(1))).toEqual([]);
    expect(service.state.itemsMap.has(saved.id)).toBe(false);
    // The record is still found after removal; only its type has changed to 0.
    expect(record(saved._id)?.type).toBe(0);
  });

  it('after clearAll the next read of a day goes to the database', () => {
    service.saveItem(moment(daysAgo(1), 'x'));
    service.clearAll();
    expect(service.state.items.size).toBe(0);
    // Installed after `clearAll`, so the single counted call is the read that refills the day.
    const read = vi.spyOn(service.dbService, 'getItems');
    expect(service.loadItem(daysAgo(1)).map((e) => e.text)).toEqual(['x']);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('merged backup records', () => {
  // Builds a record in backup form, with the id as hex text and the times as ISO strings. Callers
  // choose the type, which decides what `syncData` does.
  const dto = (e: PositiveMomentEntry, type: number) => ({
    _id: e._id.toHexString(),
    date: e.date,
    text: e.text,
    emotions: [],
    createdAt: new Date(2025, 0, 5, 12).toISOString(),
    updatedAt: new Date(2025, 0, 5, 12).toISOString(),
    type,
  });

  it('a live record of a day never read leaves the caches; the day shows it when first read', () => {
    const incoming = moment(new Date(2025, 0, 5), 'from backup');
    // The record is written before `syncData` is told of it, with real Date objects in place of
    // the ISO strings. The service then only has its caches to bring up to date.
    t.db.write(() => t.db.create('Positive', { ...dto(incoming, 1), createdAt: new Date(), updatedAt: new Date() }));
    service.syncData(dto(incoming, 1));
    // The day must stay unheld: a cached day is not read again without force, so caching just this
    // one entry could hide others stored for that day.
    expect(service.state.items.size).toBe(0);
    expect(service.loadItem(new Date(2025, 0, 5)).map((e) => e.text)).toEqual(['from backup']);
  });

  it('a live record of a held day reads the day again', () => {
    const day = new Date(2025, 0, 5);
    // Holds the day as empty first. The unforced load at the end can show the entry only if
    // `syncData` refreshed or dropped that held day.
    service.loadItem(day);
    const incoming = moment(day, 'from backup');
    t.db.write(() => t.db.create('Positive', { ...dto(incoming, 1), createdAt: new Date(), updatedAt: new Date() }));
    service.syncData(dto(incoming, 1));
    expect(service.loadItem(day).map((e) => e.text)).toEqual(['from backup']);
  });

  it('a deletion of an entry never read soft-deletes its record and leaves the caches; other types do nothing', () => {
    const saved = service.saveItem(moment(new Date(2025, 0, 5), 'x'));
    service.clearAll();
    // Type 7 is neither live nor deleted, so the record keeps type 1.
    service.syncData({ ...dto(saved, 7) });
    expect(record(saved._id)?.type).toBe(1);
    // Called inside an open write transaction, so the deletion has to work within it; the merge
    // test below takes the same path through `mergeBase`.
    t.db.write(() => service.syncData(dto(saved, 0)));
    expect(record(saved._id)?.type).toBe(0);
    expect(service.state.items.size).toBe(0);
  });

  it('a deletion in a backup merge runs inside the merge and drops the cached entry', async () => {
    const day = new Date(2025, 0, 5);
    const saved = service.saveItem(moment(day, 'x'));
    const kept = service.saveItem(moment(day, 'y'));
    const logError = vi.fn();
    const ok = await mergeBase('backup.json', {
      db: t.db,
      // One merge carries both cases for the same held day: `saved` arrives as a deletion and
      // `kept` as a live record with another text, so the day must end with that one entry.
      readFile: async () => JSON.stringify({ Positive: [dto(saved, 0), { ...dto(kept, 1), text: 'y merged' }] }),
      getService: (cls) => (cls === 'Positive' ? service : null),
      logError,
    });
    // Checked before the result, so a failing merge shows the logged error rather than just a
    // false.
    expect(logError).not.toHaveBeenCalled();
    expect(ok).toBe(true);
    expect(service.loadItem(day).map((e) => e.text)).toEqual(['y merged']);
    expect(service.state.itemsMap.has(saved.id)).toBe(false);
  });
});

describe('the day model', () => {
  it('a past day with several entries lists them by their time, also right after saving one with an earlier picked time or a changed time', () => {
    const day = new Date(2025, 5, 3);
    t.select(day);
    const model = getPositiveDayModel();
    service.saveItem(moment(day, 'noon', new Date(2025, 5, 3, 12)));
    service.saveItem(moment(day, 'late', new Date(2025, 5, 3, 23, 59)));
    service.saveItem(moment(day, 'midnight', new Date(2025, 5, 3, 0, 0)));
    expect(model.state.items.map((e) => e.text)).toEqual(['midnight', 'noon', 'late']);
    // An entry whose time is changed in its flow and saved moves to its new place.
    const noon = model.state.items[1];
    // Saves a copy with the same id instead of changing the cached object. 6:30 still lies between
    // 0:00 and 23:59, so the order holds; moving `late` to 0:30 then puts it ahead of 6:30.
    service.saveItem({ ...noon, createdAt: new Date(2025, 5, 3, 6, 30) });
    expect(model.state.items.map((e) => e.text)).toEqual(['midnight', 'noon', 'late']);
    const late = model.state.items[2];
    service.saveItem({ ...late, createdAt: new Date(2025, 5, 3, 0, 30) });
    expect(model.state.items.map((e) => e.text)).toEqual(['midnight', 'late', 'noon']);
    // The same order as after a reload.
    expect(service.loadItem(day, true).map((e) => e.text)).toEqual(['midnight', 'late', 'noon']);
  });

  let day: PositiveDayModel;
  // Hooks apply to the whole group wherever they are written, so this one runs before the test
  // above as well.
  beforeEach(() => {
    day = getPositiveDayModel();
  });

  it('loads the selected day once it is shown and follows saves and removals at once', () => {
    const past = daysAgo(2);
    const read = vi.spyOn(service.dbService, 'getItems');
    t.select(past);
    const seen: number[] = [];
    // The autorun fires at once, giving the 0 and the one database read. Each save or removal then
    // fires it synchronously, giving 1, 2 and 1 from the cache alone.
    const stop = autorun(() => seen.push(day.state.items.length));
    expect(read).toHaveBeenCalledTimes(1);
    const a = service.saveItem(moment(past, 'a'));
    service.saveItem(moment(past, 'b'));
    service.removeItem(a);
    stop();
    expect(seen).toEqual([0, 1, 2, 1]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(day.state.hasItems).toBe(true);
  });

  it('reading items only reads the cache; a cleared cache is read again by the model', () => {
    service.saveItem(moment(new Date(), 'today'));
    // Installed after the save has filled today's cache, so the three reads of `items` must leave
    // it uncalled.
    const read = vi.spyOn(service.dbService, 'getItems');
    for (let i = 0; i < 3; i++) expect(day.state.items.map((e) => e.text)).toEqual(['today']);
    expect(read).not.toHaveBeenCalled();
    service.clearAll();
    // The read has happened before `items` is touched again: the model itself reacts to the
    // cleared cache.
    expect(read).toHaveBeenCalledTimes(1);
    expect(day.state.items.map((e) => e.text)).toEqual(['today']);
  });

  it('a day with an unreadable emotion text still reads, without it, and nothing is rewritten', () => {
    setErrorMonitorSink(createMemoryErrorMonitorSink());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const past = daysAgo(3);
    const bad = moment(past, 'with a broken emotion', new Date(past));
    // Written straight to the database, because the broken emotion text has to be in the stored
    // record before the day is first read.
    t.db.write(() =>
      t.db.create('Positive', {
        ...bad,
        id: undefined,
        emotions: ['{"name":"Joy","value":30}', '{broken'],
        updatedAt: new Date(2025, 0, 1),
      }),
    );
    t.select(past);
    expect(day.state.items.map((e) => [e.text, e.emotions])).toEqual([
      ['with a broken emotion', [{ name: 'Joy', value: 30 }]],
    ]);
    // The raw record still holds both texts, so dropping the unreadable one affects only what the
    // model shows.
    expect(t.db.objectForPrimaryKey<{ emotions: string[] }>('Positive', bad._id)?.toJSON().emotions).toEqual([
      '{"name":"Joy","value":30}',
      '{broken',
    ]);
  });

  it('opens entries and the day for the selected day; info and back send their events', () => {
    // Otherwise the first opening would go to the first-use screen and log its event.
    service.isNeedShowOnboarding = false;
    const past = daysAgo(1);
    t.select(past);
    day.openItem();
    expect(t.nav.at(-1)).toEqual({
      op: 'navigate',
      args: ['POSITIVE_TECHNIQUE_SCREEN', { id: undefined, date: past, isEdit: undefined }],
    });
    day.openInfo();
    day.goBack();
    // Going back adds no `navigate` entry, so the info screen is still the last route. The event
    // list also shows that opening an entry this way logs nothing.
    expect(navTo().at(-1)).toBe('POSITIVE_DAY_INFO_SCREEN');
    expect(t.eventNames()).toEqual(['Positive Day Info Open', 'Positive Day Back']);
  });
});

describe('the count label', () => {
  const colors = { neutral70: 'grey', lime400: 'lime' };
  // Fetches the translator on each call, so the labels follow a language change made within a
  // test.
  const label = (count: number) => topLabel(count, colors, getTranslation(ElangNS.positiveMomentDiary).t);

  it('reads "No entries" in grey for 0 and the English singular and plural in lime', () => {
    expect([0, 1, 2].map((n) => [label(n).text, label(n).color])).toEqual([
      ['No entries', 'grey'],
      ['1 entry', 'lime'],
      ['2 entries', 'lime'],
    ]);
    expect(label(0).icon).toEqual({ name: 'target', size: 20 });
  });

  // Russian picks the form by the number's ending: 2 takes few, 5 takes many, and 21 takes one
  // because it ends in 1 without ending in 11.
  it('takes the few, many and one forms by the Russian plural category', async () => {
    const tree = {
      label: { add: 'нет', item_one: '{{count}} one', item_few: '{{count}} few', item_many: '{{count}} many' },
    };
    // The two flags merge the tree deeply into the existing bundle and overwrite keys it already
    // has.
    i18n.addResourceBundle('ru', 'positiveMomentDiary', withPluralForms(tree, 'ru'), true, true);
    await i18n.changeLanguage('ru');
    try {
      expect([2, 5, 21].map((n) => label(n).text)).toEqual(['2 few', '5 many', '21 one']);
    } finally {
      // In `finally`, so a failed expectation cannot leave Russian active for later tests;
      // `afterEach` does not reset the language.
      await i18n.changeLanguage('en');
    }
  });
});
