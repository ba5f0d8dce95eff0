// Periods the statistics may show next, read before they are asked for: a month of entries per
// task, so a later change of period only computes and draws. What is held is dropped at every
// change of the database.
import type { ObjectDatabase } from '@/core/db';
import { logError } from '@/core/errors';
import type { PeriodReads } from './models/SummaryStats';
import type { Range, StatsMoodEntry, StatsNegativeEntry, StatsPositiveEntry } from './types';

export interface PeriodLists {
  mood: StatsMoodEntry[];
  positive: StatsPositiveEntry[];
  negative: StatsNegativeEntry[];
}

/** The parts of a range a month long at most, in order; each ends a millisecond before the next. */
export function monthParts({ from, to }: Range): Range[] {
  const parts: Range[] = [];
  let start = from;
  while (start.getTime() <= to.getTime()) {
    const next = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    const end = next.getTime() - 1 < to.getTime() ? new Date(next.getTime() - 1) : to;
    parts.push({ from: start, to: end });
    start = next;
  }
  return parts;
}

/** The same text for equal ranges. */
export const rangeKey = ({ from, to }: Range) => `${from.getTime()}-${to.getTime()}`;

const HELD = 6;

export interface ReadAhead {
  /** The lists read ahead for exactly `range`, when the database has not changed since. */
  take(range: Range): PeriodLists | null;
  /** Reads the ranges not held yet, a month per task, in place of what an earlier call still had to read. */
  read(ranges: Range[]): void;
  stop(): void;
}

export function makeReadAhead(
  reads: PeriodReads,
  getDb: () => ObjectDatabase,
  later: (fn: () => void) => () => void = (fn) => {
    const timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  },
): ReadAhead {
  const held = new Map<string, PeriodLists>();
  let heldDb: ObjectDatabase | null = null;
  let cancel: (() => void) | null = null;
  // Counts the changes of the database: a range read across one is read again.
  let generation = 0;
  const drop = () => {
    held.clear();
    generation++;
  };
  // A write in progress may still be rolled back: nothing is read or taken meanwhile.
  const readable = (db: ObjectDatabase) => !db.isClosed && !db.isInTransaction;

  const watch = (db: ObjectDatabase) => {
    if (heldDb === db) return;
    db.addListener('change', drop);
    heldDb?.removeListener('change', drop);
    heldDb = db;
    drop();
  };

  const stop = () => {
    cancel?.();
    cancel = null;
  };

  return {
    take(range) {
      const db = getDb();
      if (db !== heldDb || !readable(db)) return null;
      return held.get(rangeKey(range)) ?? null;
    },

    read(ranges) {
      stop();
      const queue = ranges.filter((r, i) => ranges.findIndex((o) => rangeKey(o) === rangeKey(r)) === i);
      let current: { range: Range; parts: Range[]; lists: PeriodLists; generation: number } | null = null;
      const step = () => {
        cancel = null;
        try {
          readPart();
        } catch (e) {
          // The period's own read meets the same failure when it is shown.
          logError(e);
        }
      };
      const readPart = () => {
        const db = getDb();
        if (!readable(db)) return;
        watch(db);
        if (current && current.generation !== generation) {
          queue.unshift(current.range);
          current = null;
        }
        while (!current) {
          const range = queue.shift();
          if (!range) return;
          if (!held.has(rangeKey(range))) {
            const lists = { mood: [], positive: [], negative: [] };
            current = { range, parts: monthParts(range), lists, generation };
          }
        }
        const part = current.parts.shift()!;
        current.lists.mood.push(...reads.mood.getStatsItemsInRange(part));
        current.lists.positive.push(...reads.positive.getStatsItemsInRange(part));
        current.lists.negative.push(...reads.negative.getStatsItemsInRange(part));
        if (!current.parts.length) {
          held.set(rangeKey(current.range), current.lists);
          while (held.size > HELD) held.delete(held.keys().next().value!);
          current = null;
        }
        cancel = later(step);
      };
      cancel = later(step);
    },

    stop() {
      stop();
      heldDb?.removeListener('change', drop);
      heldDb = null;
      drop();
    },
  };
}
