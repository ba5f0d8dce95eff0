/*
 * Derives the rows of one day's history from the service's map of entries. The state's computed
 * list filters the map by day, sorts by time and turns each entry into a row with its details.
 * Nothing is written back to the map, so changes have to be made through its owner.
 */
import { computed, observable, observableRef } from 'mobx';
import { convertDateToLocalString } from '@/core/dates';
import type { MoodEntry } from '../types';

export interface HistoryMeta {
  emotions?: { items: string[] };
  activities?: { items: string[] };
}

export type HistoryEntry = MoodEntry & { meta: HistoryMeta | null; hasMeta: boolean };

/**
 * Zero counts as set, unlike in a truthiness test.
 */
const isSet = (v: unknown) => v !== undefined && v !== null;

/** A history row's entry: the entry with what its details hold. */
export function makeItem(entry: MoodEntry): HistoryEntry {
  let meta: HistoryMeta | null = null;
  if (entry.emotions.length || entry.activities.length) {
    meta = {};
    if (entry.emotions.length) meta.emotions = { items: entry.emotions.map((e) => e.name) };
    if (entry.activities.length) meta.activities = { items: [...entry.activities] };
  }
  // Wider than meta: an entry with only energy 0 has meta null but hasMeta true, so it has details
  // yet nothing to preview.
  const hasMeta =
    meta !== null || entry.comment !== '' || isSet(entry.energy) || isSet(entry.stress) || isSet(entry.analyse);
  // Object.assign copies values as they are now; this getter asks the source entry again at each
  // read.
  return Object.defineProperties(Object.assign({}, entry, { meta, hasMeta }), {
    withEditTime: { get: () => entry.withEditTime },
  }) as HistoryEntry;
}

const timeOf = (e: MoodEntry) => e.createdAt?.getTime() ?? 0;

/** The cached entries of a day, oldest first (an entry without a time counts as time 0). */
export function dayEntries(items: Map<string, MoodEntry>, date: Date): MoodEntry[] {
  // Days are compared as local date strings, the form in which entries keep their date, so the
  // time of day in the argument does not matter.
  const key = convertDateToLocalString(date);
  return [...items.values()].filter((e) => e.date === key).sort((a, b) => timeOf(a) - timeOf(b));
}

export interface HistoryState {
  date: Date;
  readonly items: HistoryEntry[];
}

export function makeState(
  env: { deps?: { date?: Date } },
  serviceState: { items: Map<string, MoodEntry> },
): HistoryState {
  const date = env.deps?.date ?? new Date();
  return observable(
    {
      date,
      // Computed, so MobX can reuse the rows until observable data read here changes.
      get items(): HistoryEntry[] {
        return dayEntries(serviceState.items, date).map(makeItem);
      },
    },
    { date: observableRef, items: computed },
  );
}
