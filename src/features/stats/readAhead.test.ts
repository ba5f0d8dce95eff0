/*
 * Checks that a range cut into months and read one month per task ends up equal to one undivided
 * read, and that held lists are gone once the database changes. Three tests pass their own
 * scheduler, so tasks wait in an array until the test runs them; this lets a write land between
 * two months. The last test goes through SummaryStats with real timers and only the date faked.
 * Each test has a fresh environment, and seedEdges puts entries right at month and year borders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moodTrackerDbService } from '@/features/mood-tracker/core';
import { negativeDbService } from '@/features/negative/core';
import { positiveDbService } from '@/features/positive/core';
import { makeStatsTestEnv, seedMood, seedNegative, seedPositive, type StatsTestEnv } from '@tests/support/statsTestEnv';
import { calcRange } from './period';
import { makeReadAhead, monthParts } from './readAhead';
import type { SummaryStats } from './models/SummaryStats';
import type { Range } from './types';

let t: StatsTestEnv;

beforeEach(async () => {
  t = await makeStatsTestEnv();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('month parts', () => {
  it.each([
    ['a year', calcRange(new Date(2024, 5, 3), 'year'), 12],
    ['a week across two months', calcRange(new Date(2024, 0, 31), 'weak'), 2],
    ['a month', calcRange(new Date(2024, 1, 10), 'month'), 1],
  ])('cover %s without a gap or an overlap', (_name, range, count) => {
    const parts = monthParts(range);
    expect(parts).toHaveLength(count);
    expect(parts[0].from).toEqual(range.from);
    expect(parts.at(-1)!.to).toEqual(range.to);
    // January ends at 23:59:59.999 and February starts 1 ms later. With no step between them a
    // border entry could be read twice; a larger one could lose it.
    for (let i = 1; i < parts.length; i++) expect(parts[i].from.getTime()).toBe(parts[i - 1].to.getTime() + 1);
  });
});

describe('reading ahead', () => {
  const year = calcRange(new Date(2024, 5, 3), 'year');
  // getDb looks up t at call time, so the services read the database of the running test.
  const reads = () => {
    const getDb = () => t.db;
    return {
      mood: moodTrackerDbService(getDb),
      positive: positiveDbService(getDb),
      negative: negativeDbService(getDb),
    };
  };
  const direct = (range: Range) => {
    const r = reads();
    return {
      mood: r.mood.getStatsItemsInRange(range),
      positive: r.positive.getStatsItemsInRange(range),
      negative: r.negative.getStatsItemsInRange(range),
    };
  };
  // The mood values are the indexes 0 to 5. Indexes 0 and 1 are the first and last millisecond of
  // January, and 5 belongs to the year before.
  const seedEdges = () => {
    seedMood(
      t.db,
      [
        new Date(2024, 0, 1, 0, 0, 0, 0),
        new Date(2024, 0, 31, 23, 59, 59, 999),
        new Date(2024, 1, 1),
        new Date(2024, 11, 31, 23, 59, 59, 0),
        new Date(2024, 11, 31, 23, 59, 59, 500),
        new Date(2023, 11, 31, 23, 59, 59, 999),
      ].map((at, i) => ({ mood: ['good', 'bad'][i % 2], at, emotions: [{ name: 'Joy', value: i }] })),
    );
    seedPositive(t.db, new Date(2024, 2, 31, 23, 59, 59, 999), [{ name: 'Love', value: 3 }]);
    seedNegative(t.db, new Date(2024, 3, 1), { cognitives: ['Labeling'] });
  };
  // The tasks it asks for, run when the test says.
  const tasks: Array<() => void> = [];
  const later = (fn: () => void) => {
    tasks.push(fn);
    return () => void tasks.splice(tasks.indexOf(fn), 1);
  };
  const runAll = () => {
    // The length is checked anew each round because a task queues its successor: a year takes 12
    // reads, then one more task that finds no range left.
    while (tasks.length) tasks.shift()!();
  };

  it('holds, a month per task, exactly what one read of the range gives', () => {
    seedEdges();
    const ahead = makeReadAhead(reads(), () => t.db, later);
    ahead.read([year]);
    expect(ahead.take(year)).toBeNull();
    runAll();
    expect(ahead.take(year)).toEqual(direct(year));
    // Index 4, at 23:59:59.500 on the last day, falls outside the range, while index 3, half a
    // second earlier, is inside.
    expect(ahead.take(year)!.mood.map((e) => e.emotions[0].value)).toEqual([0, 1, 2, 3]);
    expect(ahead.take(calcRange(new Date(2024, 5, 3), 'month'))).toBeNull();
  });

  it('drops what it holds at a change of the database, and reads a range again that a change cut in two', () => {
    seedEdges();
    const ahead = makeReadAhead(reads(), () => t.db, later);
    ahead.read([year]);
    // January to March are read by now. The January entry written next would be missing if the
    // fourth task went on with April instead of starting the year over.
    for (let i = 0; i < 3; i++) tasks.shift()!();
    seedMood(t.db, [{ mood: 'normal', at: new Date(2024, 0, 15) }]);
    runAll();
    expect(ahead.take(year)).toEqual(direct(year));
    expect(ahead.take(year)!.mood.map((e) => e.mood)).toContain('normal');
    seedMood(t.db, [{ mood: 'veryGood', at: new Date(2024, 6, 1) }]);
    expect(ahead.take(year)).toBeNull();
  });

  it('takes nothing while a write is open, as it may still be rolled back', () => {
    seedEdges();
    const ahead = makeReadAhead(reads(), () => t.db, later);
    ahead.read([year]);
    runAll();
    t.db.write(() => expect(ahead.take(year)).toBeNull());
  });

  it('lets the period show a year read ahead without reading the database again, with the same entries', async () => {
    // Only Date is faked: the read tasks and waitFor need timers that really run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 3, 9));
    seedEdges();
    const period = t.spawnPeriod() as SummaryStats;
    period.readNext();
    await vi.waitFor(() => expect(period.readAhead.take(year)).not.toBeNull());
    // Spied on after the reading ahead, so only database reads caused by setRange would count.
    const objects = vi.spyOn(t.db, 'objects');
    period.setRange('year');
    const shown = {
      mood: period.state.moodTrackerItems,
      positive: period.state.positiveItems,
      negative: period.state.negativeItems,
    };
    expect(objects).not.toHaveBeenCalled();
    expect(shown).toEqual(direct(year));
    period.readAhead.stop();
  });
});
