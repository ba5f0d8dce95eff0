/*
 * Checks the ranked lists of the emotion, distortion and activity widgets: how entries are
 * counted, turned into shares or scores, sorted and cut to three rows on a card. Each test seeds
 * the database, spawns a widget on the shared `period` and reads `state` for the card and
 * `fullState` for the full list. Sort changes, navigation and logged events are followed through
 * `toggleSort`, `openFull` and `fullScreenUnmount`, whose order matters because an open full list
 * takes over the sort toggle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scoreColorToken, scoreText } from '../format';
import { shareOf } from '../geometry';
import { makeStatsTestEnv, seedMood, seedNegative, seedPositive, type StatsTestEnv } from '@tests/support/statsTestEnv';
import type { ActivityStats } from './ActivityStats';
import type { DistortionStats } from './DistortionStats';
import type { EmotionsStats } from './EmotionsStats';
import type { SummaryStats } from './SummaryStats';

let t: StatsTestEnv;
let period: SummaryStats;
/**
 * Months count from 0, so 2 is March. Days 4 to 10 are the Monday to Sunday of the week shown.
 */
const day = (d: number, h = 12) => new Date(2024, 2, d, h);
const e = (name: string, id?: string) => (id ? { name, value: 50, id } : { name, value: 50 });
const emotions = () => t.spawnWidget<EmotionsStats>('summary-stats-emotions', period);
const distortions = () => t.spawnWidget<DistortionStats>('summary-stats-distortion', period);
const activities = () => t.spawnWidget<ActivityStats>('summary-stats-activity', period);
const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name);

beforeEach(async () => {
  t = await makeStatsTestEnv();
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Sunday evening, the last day of its week, so entries from Monday the 4th onwards still fall
  // in the period.
  vi.setSystemTime(new Date(2024, 2, 10, 20));
  period = t.spawnPeriod();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('shares', () => {
  it.each([
    [1, 3, 33.3],
    [2, 3, 66.7],
    [1, 8, 12.5],
    [23, 80, 28.7],
    [1, 7, 14.3],
    [1, 1000, 0.1],
  ])('%i of %i reads %d', (count, total, share) => {
    // Shares are percentages with one decimal. 23 of 80 is 28.75 and must read 28.7, so an exact
    // half is not simply rounded up.
    expect(shareOf(count, total)).toBe(share);
  });
});

describe('emotions', () => {
  it('Joy counts negative in a negative situation and positive in a mood entry; moments count by their diary', () => {
    seedMood(t.db, [{ mood: 'good', at: day(4), emotions: [e('Joy'), e('Anger')] }]);
    seedNegative(t.db, day(5), { emotions: [e('Joy')] });
    seedPositive(t.db, day(6), [e('Fear')]);
    const { state } = emotions();
    // Each side has its own total: Joy from the mood entry and Fear from the positive moment are
    // one of two each, hence 50.
    expect(state.positive).toEqual([
      { name: 'Joy', value: 50, width: 1 },
      { name: 'Fear', value: 50, width: 1 },
    ]);
    expect(state.negative).toEqual([
      { name: 'Anger', value: 50, width: 1 },
      { name: 'Joy', value: 50, width: 1 },
    ]);
  });

  it('a custom emotion counts by its group under its id; deleted, it leaves the totals', () => {
    t.addCustomEmotion('c-1', 'Dread', 'Fear');
    seedMood(t.db, [
      { mood: 'bad', at: day(4), emotions: [e('Dread', 'c-1'), e('Anger')] },
      { mood: 'bad', at: day(5), emotions: [e('Dread', 'c-1'), e('Gone', 'c-9'), e('NoSuchEmotion')] },
    ]);
    const { state } = emotions();
    // Dread counts twice and Anger once, 2 of 3 and 1 of 3. `c-9` and `NoSuchEmotion` match no
    // emotion and add nothing to the total. Width is the count over the largest count, so 1 / 2
    // gives exactly 0.5, not 33.3 / 66.7.
    expect(state.negative).toEqual([
      { name: 'c-1', value: 66.7, width: 1 },
      { name: 'Anger', value: 33.3, width: 0.5 },
    ]);
    t.removeCustomEmotion('c-1');
    // The same `state` object is read again after the removal; the total falls from 3 to 1, so
    // Anger becomes 100.
    expect(state.negative).toEqual([{ name: 'Anger', value: 100, width: 1 }]);
    expect(state.positive).toEqual([]);
  });

  it('cards show three rows in their order; the full list copies the card order at opening and sorts alone', () => {
    seedMood(t.db, [
      {
        mood: 'good',
        at: day(4),
        emotions: [e('Joy'), e('Joy'), e('Joy'), e('Hope'), e('Pride'), e('Love'), e('Love')],
      },
    ]);
    const model = emotions();
    // Counts are Joy 3, Love 2, Hope 1 and Pride 1. The tie goes to Hope, which was seeded first,
    // and Pride is cut.
    expect(names(model.state.positiveList)).toEqual(['Joy', 'Love', 'Hope']);
    model.toggleSort('positive');
    // "desc" turns the whole order round, ties included, before the cut to three, so the smallest
    // counts come first and Joy drops out.
    expect(names(model.state.positiveList)).toEqual(['Pride', 'Hope', 'Love']);
    model.openFull('positive');
    expect(t.nav).toEqual([{ op: 'navigate', args: ['SUMMARY_EMOTIONS_SCREEN', { instanceId: 'full-stats-screen' }] }]);
    expect([model.fullState.type, model.fullState.sort, model.componentState]).toEqual([
      'positive',
      'desc',
      'fullState',
    ]);
    expect(names(model.fullState.listSorted)).toEqual(['Pride', 'Hope', 'Love', 'Joy']);
    // While the full list is open the toggle acts on that list alone: the argument "negative" is
    // ignored, and the event names the positive graph.
    model.toggleSort('negative');
    expect([model.fullState.sort, model.state.sortPositive, model.state.sortNegative]).toEqual(['asc', 'desc', 'asc']);
    // Closing the full screen hands the toggle back to the cards, so the same call now changes
    // `sortNegative`.
    model.fullScreenUnmount();
    model.toggleSort('negative');
    expect(model.state.sortNegative).toBe('desc');
    expect(t.events).toEqual([
      { name: 'Stats Graph Sort Click', properties: { sort: 'desc', graph: 'positiveemotions' } },
      { name: 'Stats Graph Fullview Click', properties: { graph: 'positiveemotions' } },
      { name: 'Graph Fullview Sort Click', properties: { sort: 'asc', graph: 'positiveemotions' } },
      { name: 'Stats Graph Sort Click', properties: { sort: 'desc', graph: 'negativeemotions' } },
    ]);
  });

  it('an empty period gives empty lists', () => {
    const { state } = emotions();
    expect([state.positiveList, state.negativeList]).toEqual([[], []]);
  });
});

describe('distortions', () => {
  it('[Labeling, Should] and [Labeling] give 66.7% at width 1 and 33.3% at 0.5; "desc" puts Should first and See all keeps it', () => {
    seedNegative(t.db, day(4), { cognitives: ['Labeling', 'Should'] });
    seedNegative(t.db, day(5), { cognitives: ['Labeling'] });
    seedNegative(t.db, day(6), { cognitives: [] });
    const model = distortions();
    // Three keys are counted over the entries, two of them Labeling. The entry with no distortions
    // adds nothing to the total.
    expect(model.state.listSorted).toEqual([
      { name: 'Labeling', value: 66.7, width: 1 },
      { name: 'Should', value: 33.3, width: 0.5 },
    ]);
    model.toggleSort();
    expect(names(model.state.listSorted)).toEqual(['Should', 'Labeling']);
    model.openFull();
    expect(model.fullState.sort).toBe('desc');
    expect(names(model.fullState.listSorted)).toEqual(['Should', 'Labeling']);
    expect(t.nav[0].args).toEqual(['SUMMARY_DISTORTION_SCREEN', { instanceId: 'full-stats-screen' }]);
  });

  it('the card shows three of seven keys, the full list all; No counts like any key', () => {
    seedNegative(t.db, day(4), {
      cognitives: ['No', 'Should', 'Labeling', 'WhatIf', 'Comparison', 'Minimization', 'Magnification'],
    });
    const model = distortions();
    expect(model.state.listSorted).toHaveLength(3);
    expect(model.fullState.listSorted).toHaveLength(7);
    // Seven keys counted once each give 1 / 7, or 14.3%. All tie for the largest count, so the
    // width is 1, and the first key seeded stays on top.
    expect(model.state.listSorted[0]).toEqual({ name: 'No', value: 14.3, width: 1 });
  });
});

describe('activities', () => {
  it('A in veryGood, bad, normal and B in veryBad: L 3, +1.5 in lime400 with three thirds, -2 in grapefruit400', () => {
    seedMood(t.db, [
      { mood: 'veryGood', at: day(4), activities: ['A'] },
      { mood: 'bad', at: day(5), activities: ['A'] },
      { mood: 'veryBad', at: day(5, 14), activities: ['B'] },
      { mood: 'normal', at: day(6), activities: ['A'] },
    ]);
    // Neither id is known until it is added below. The entries already hold them, and the widget
    // is spawned only afterwards.
    const known = t.activities.allActivitiesNamesMap;
    expect([known.has('A'), known.has('B')]).toEqual([false, false]);
    t.addCustomActivity('A', 'Alpha');
    t.addCustomActivity('B', 'Beta');
    const rows = activities().state.list;
    // A adds veryGood 2, bad -1 and normal 0.5 to reach 1.5; B has a single veryBad, -2.
    expect(rows.map((r) => [r.type, scoreText(r.value), scoreColorToken(r.value)])).toEqual([
      ['A', '+1.5', 'lime400'],
      ['B', '-2', 'grapefruit400'],
    ]);
    // Segments are divided by the largest entry count of the rows, here A's 3, so B's single entry
    // also fills one third instead of a whole bar.
    const third = 1 / 3;
    expect(rows[0].activities).toEqual([
      { type: 'veryGood', value: third },
      { type: 'good', value: 0 },
      { type: 'normal', value: third },
      { type: 'bad', value: third },
      { type: 'veryBad', value: 0 },
    ]);
    expect(rows[1].activities.map((s) => s.value)).toEqual([0, 0, 0, 0, third]);
  });

  it('unknown ids count nowhere; a good and a bad entry score 0 in limon400; the full list keeps its own sort', () => {
    seedMood(t.db, [
      { mood: 'good', at: day(4), activities: ['work', 'gone', 'sport'] },
      { mood: 'bad', at: day(5), activities: ['work'] },
      { mood: 'normal', at: day(6), activities: ['readingABook'] },
      { mood: 'veryBad', at: day(7), activities: ['family'] },
    ]);
    const model = activities();
    // `work` has good +1 and bad -1, which cancel to 0. `family` at -2 ranks fourth and is cut
    // from the card; `gone` gets no row.
    expect(model.state.list.map((r) => [r.type, scoreText(r.value)])).toEqual([
      ['sport', '+1'],
      ['readingABook', '+0.5'],
      ['work', '0'],
    ]);
    expect(scoreColorToken(0)).toBe('limon400');
    model.toggleSort();
    expect(model.state.list.map((r) => r.type)).toEqual(['family', 'work', 'readingABook']);
    model.openFull();
    // The card is already on "desc", yet the full list opens with the highest score first: unlike
    // the emotions, opening does not copy the card's sort.
    expect(model.fullState.list.map((r) => r.type)).toEqual(['sport', 'readingABook', 'work', 'family']);
    model.toggleSort();
    model.fullScreenUnmount();
    model.openFull();
    // The card's "desc" comes from the first toggle, the full list's from the second, and the
    // latter survives closing and reopening.
    expect([model.state.sort, model.fullState.sort]).toEqual(['desc', 'desc']);
    expect(t.events.map((ev) => ev.name)).toEqual([
      'Stats Graph Sort Click',
      'Stats Graph Fullview Click',
      'Graph Fullview Sort Click',
      'Stats Graph Fullview Click',
    ]);
  });
});
