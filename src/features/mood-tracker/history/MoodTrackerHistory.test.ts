/*
 * Exercises the day history and the home strip against a test environment with a database, a
 * service and recorded navigation, events and modals. Records are put straight into the database
 * before a history or a day is opened, while later changes go through the service, which shows
 * that both views follow its cache. Modal answers are queued before the menu is called, since the
 * flow takes them as it runs.
 */
import { flowResult } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { getSpawnedModule, releaseModule, spawnModule } from '@/core/registry';
import { UUID } from '@/core/db';
import { daysAgo } from '@tests/support/journalTestEnv';
import { ANALYSE_SUMMARY_SCREEN } from '@/features/ai-analyse/core';
import { makeItem as makeEntry } from '../makeItem';
import { spawnMoodTrackerWidgetModule } from '../module';
import { MOOD_TRACKER_HISTORY_SCREEN, MOOD_TRACKER_TECHNIQUE_SCREEN } from '../routes';
import { makeMoodTestEnv, resetMoodTestEnv, storeRecord, type MoodTestEnv } from '@tests/support/moodTestEnv';
import { EMood, type MoodEntry } from '../types';
import { prepareHistory } from '../widget/prepareHistory';
import { makeItem } from './makeState';
import type { MoodTrackerHistory } from './MoodTrackerHistory';

let t: MoodTestEnv;
/**
 * Ids of the histories opened by the running test, kept so that they can be released after it.
 */
const histories: string[] = [];

beforeEach(async () => {
  t = await makeMoodTestEnv();
});

afterEach(() => {
  for (const id of histories.splice(0)) releaseModule('mood-tracker-history', id);
  resetMoodTestEnv();
});

const at = (d: Date, h: number, m = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, 0, 0);

/**
 * The constructor loads the day, so records stored directly have to be in the database before this
 * call.
 */
function openHistory(date: Date): MoodTrackerHistory {
  const h = spawnModule({ id: 'mood-tracker-history', deps: { date } });
  histories.push(h.uniqId);
  return h;
}

/**
 * A good entry for today with the patch laid over it; the patch is not checked for consistency, so
 * a test that changes the day sets both date and createdAt.
 */
const entry = (patch: Partial<MoodEntry>) => Object.assign(makeEntry({ date: new Date(), type: EMood.good }), patch);

describe('history rows', () => {
  it.each([
    ['only energy 0: details, but no energy preview or chip', { energy: 0 }, null, true],
    ['only a comment', { comment: 'rain' }, null, true],
    [
      'emotions and activities',
      { emotions: [{ name: 'Joy', value: 5 }], activities: ['work'] },
      { emotions: { items: ['Joy'] }, activities: { items: ['work'] } },
      true,
    ],
    ['nothing but the mood', {}, null, false],
  ])('%s', (_name, patch, meta, hasMeta) => {
    const item = makeItem(entry(patch as Partial<MoodEntry>));
    expect(item.meta).toEqual(meta);
    expect(item.hasMeta).toBe(hasMeta);
  });

  it('lists the day from the cache by time, whatever the order of saving, and follows the cache', () => {
    const day = daysAgo(1);
    // Stored first but later in the day: the 15:00 record has to end up behind the 8:00 entry
    // saved below.
    storeRecord(t.db, { createdAt: at(day, 15), mood: 'bad' });
    const history = openHistory(day);
    // Saved after the history was opened, so it can appear only if the list is recomputed from the
    // cache.
    t.service.saveItem(entry({ date: convertDateToLocalString(day), createdAt: at(day, 8), mood: EMood.veryGood }));
    expect(history.state.items.map((e) => e.mood)).toEqual(['veryGood', 'bad']);
    t.service.removeItem(history.state.items[0]);
    expect(history.state.items.map((e) => e.mood)).toEqual(['bad']);
  });

  it('opening sends "MoodHistory Open" with the day and its count', () => {
    // One record for today and none for three days ago give the counts 1 and 0 below.
    storeRecord(t.db, {});
    openHistory(new Date());
    openHistory(daysAgo(3));
    expect(t.events.filter((e) => e.name === 'MoodHistory Open').map((e) => e.properties)).toEqual([
      { date: 'today', count: 1 },
      { date: 'nottoday', count: 0 },
    ]);
  });
});

describe('the row menu', () => {
  it('edit opens the entry flow on the entry; remove asks again and deletes', async () => {
    const day = daysAgo(2);
    storeRecord(t.db, { createdAt: at(day, 9), mood: 'bad' });
    const history = openHistory(day);
    const [row] = history.state.items;

    // The answer is queued first, because onMore asks its question as soon as it runs.
    t.modalAnswers.push('edit');
    await flowResult(history.onMore(row));
    expect(t.modals[0]).toMatchObject({ analytic: { screen: 'moodTracker', type: 'edit' } });
    const nav = t.nav.at(-1)!;
    expect(nav.args[0]).toBe(MOOD_TRACKER_TECHNIQUE_SCREEN);
    // The edit started a real flow; it is released here by the instance id found in the route
    // parameters.
    releaseModule('mood-tracker-flow', (nav.args[1] as { instanceId: string }).instanceId);

    // The first answer picks delete in the menu and the second refuses the confirmation, so the
    // row stays.
    t.modalAnswers.push('delete', 'cancel');
    await flowResult(history.onMore(row));
    expect(history.state.items).toHaveLength(1);

    t.modalAnswers.push('delete', 'delete');
    await flowResult(history.onMore(row));
    expect(t.modals.at(-1)).toMatchObject({
      analytic: { screen: 'moodTracker', type: 'delete' },
      actionsDirection: 'row',
    });
    expect(history.state.items).toHaveLength(0);
    // The record is still in the database after removal; its type has gone to 0, and the history
    // no longer shows it.
    expect(t.db.objects<{ type: number }>('MoodTracker')[0].type).toBe(0);
  });

  it.each([
    ['the database refuses the write', 'write'],
    ['the write does not become durable', 'durable'],
  ] as const)('a removal that fails (%s) says so; a refused write keeps the row', async (_l, where) => {
    // Keeps expected error output from the failing removal out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const day = daysAgo(2);
    storeRecord(t.db, { createdAt: at(day, 9), mood: 'bad' });
    const history = openHistory(day);
    const [row] = history.state.items;
    // The two failures differ in time: a throwing write stops the removal before anything is
    // stored, while a rejected whenDurable comes after the write has been accepted. The write mock
    // throws until restored; the other rejects once.
    const fail =
      where === 'write'
        ? vi.spyOn(t.db, 'write').mockImplementation(() => {
            throw new Error('disk full');
          })
        : vi.spyOn(t.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    t.modalAnswers.push('delete', 'delete');
    await flowResult(history.onMore(row));
    expect(t.modals.at(-1)).toMatchObject({
      title: 'The entry could not be removed. Please try again.',
      actions: [{ text: 'OK', type: 'ok' }],
    });
    // Only a refused write promises an unchanged row and a record still at type 1, so the durable
    // case makes no claim about them.
    if (where === 'write') {
      expect(history.state.items).toEqual([row]);
      expect(t.db.objects<{ type: number }>('MoodTracker')[0].type).toBe(1);
    }
    expect(t.nav).toEqual([]);

    // With the write working again, the same row can be removed, which shows that the failed try
    // left it usable.
    fail.mockRestore();
    if (where === 'write') {
      t.modalAnswers.push('delete', 'delete');
      await flowResult(history.onMore(row));
      expect(history.state.items).toEqual([]);
      expect(t.db.objects<{ type: number }>('MoodTracker')[0].type).toBe(0);
    }
  });

  it('openAnalyse opens the stored answer only when there is one', () => {
    const history = openHistory(new Date());
    // An entry without a stored answer has no id to open, so no navigation may follow.
    history.openAnalyse(entry({}));
    expect(t.nav).toEqual([]);
    const _id = new UUID();
    history.openAnalyse(entry({ analyse: { _id, text: 'x', createdAt: null, updatedAt: null, type: 1 } }));
    expect(t.nav).toMatchObject([{ op: 'navigate', args: [ANALYSE_SUMMARY_SCREEN, expect.any(Object)] }]);
  });
});

describe('home strip', () => {
  it.each([
    [
      'good, good, bad, good',
      ['good', 'good', 'bad', 'good'],
      [
        ['good', 0.5],
        ['bad', 0.25],
        ['good', 0.25],
      ],
    ],
    ['one entry spans the strip', ['bad'], [['bad', 1]]],
    ['three of one mood are one segment', ['normal', 'normal', 'normal'], [['normal', 1]]],
    ['no entries draw no strip', [], []],
  ])('%s', (_name, list, segments) => {
    // Neighbours of the same mood merge and each entry weighs 1/n. With four entries each is 0.25,
    // so good, good, bad, good gives 0.5, 0.25 and 0.25; the last good stays apart because bad
    // lies between.
    const got = prepareHistory(list.map((mood) => ({ mood: mood as EMood })));
    // Rounding to six decimals hides floating-point error from adding shares such as 1/3.
    expect(got.map((s) => [s.type, Number(s.size.toFixed(6))])).toEqual(segments);
  });

  it('the selected day is loaded by a reaction, and the strip follows saves and the day', async () => {
    const widget = spawnMoodTrackerWidgetModule();
    await widget.init?.();
    const past = daysAgo(4);
    storeRecord(t.db, { createdAt: at(past, 10), mood: 'veryBad' });
    // Spied on only after init, so the count covers just the reads caused by selecting the day.
    const reads = vi.spyOn(t.service.dbService, 'getItems');
    expect(widget.state.historyPrepared).toEqual([]);

    t.select(past);
    // The load runs from a reaction and may finish later, so the expectation is retried until the
    // strip fills.
    await vi.waitFor(() => expect(widget.state.historyPrepared).toEqual([{ type: 'veryBad', size: 1 }]));
    expect(reads).toHaveBeenCalledTimes(1);
    // Reading the computed values never reads the database.
    void widget.state.history;
    // Reading without using the value is the point: a getter that fetched data would raise the
    // read count.
    void widget.state.historyPrepared;
    expect(reads).toHaveBeenCalledTimes(1);

    widget.openDiary(EMood.good);
    expect(t.nav.at(-1)?.args[0]).toBe(MOOD_TRACKER_TECHNIQUE_SCREEN);
    const flowId = (t.nav.at(-1)!.args[1] as { instanceId: string }).instanceId;
    expect(t.events.at(-1)).toEqual({ name: 'Home MoodTraker Click', properties: { source: 'good' } });
    // The new entry belongs to the selected day, four days back, and not to today.
    expect(getSpawnedModule('mood-tracker-flow', flowId).state.date).toBe(convertDateToLocalString(past));
    releaseModule('mood-tracker-flow', flowId);

    // Saved at 11:00, after the stored 10:00 record, so its segment comes second.
    t.service.saveItem(entry({ date: convertDateToLocalString(past), createdAt: at(past, 11), mood: EMood.good }));
    expect(widget.state.historyPrepared.map((s) => s.type)).toEqual(['veryBad', 'good']);

    widget.openHistory();
    expect(t.nav.at(-1)).toEqual({ op: 'navigate', args: [MOOD_TRACKER_HISTORY_SCREEN, { date: past }] });
  });
});
