// Test set-up for the journal features: a database on memory storage, memory key-value storage,
// English texts, and recording fakes for navigation, analytics, dialogs and the time picker.
import { observable, observableRef, runInAction } from 'mobx';
import { loadEnglish } from './english';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { convertDateToLocalString } from '@/core/dates';
import { openTestDb } from '@/core/db/testUtils';
import type { ObjectDatabase } from '@/core/db';
import { createLocalStorage } from '@/core/storage';
import { prefetchModuleCode } from '@/core/registry';
import type { NavigationService } from '@/core/navigation';
import type { ModalOptions, ModalResult } from '@/features/modals-center/ModalsModel';
import { setJournalEnv, type JournalEnv, type PickedTime } from '@/features/diary-kit/core';

export { loadEnglish };

export interface NavCall {
  op: string;
  args: unknown[];
}

export interface TestEnv {
  db: ObjectDatabase;
  events: Array<{ name: string; properties?: Record<string, unknown> }>;
  nav: NavCall[];
  pushes: string[];
  modals: ModalOptions[];
  /** Answers of the next dialogs, in order ("backdrop" when used up). */
  modalAnswers: string[];
  /** Answers of the next time pickers. */
  times: Array<PickedTime | null>;
  selected: { selectDate: string; date: Date };
  /** The root state `getRootState` reports. */
  rootState: unknown;
  select(date: Date): void;
  eventNames(): string[];
  /** The stored records of a database class as plain objects. */
  stored(cls: string): Array<Record<string, unknown>>;
}

/**
 * `db` replaces the database (screen tests in the browser-like environment, where the
 * database engine cannot load, pass `recordStore()`).
 */
export async function makeTestEnv(options: { db?: ObjectDatabase } = {}): Promise<TestEnv> {
  await loadEnglish();
  // The flows' code, loaded apart in the app, is at hand as after the idle prefetch.
  await prefetchModuleCode();
  setKeyValueStore(createMemoryKeyValueStore());
  const db = options.db ?? (await openTestDb()).db;
  const now = new Date();
  const t: TestEnv = {
    db,
    events: [],
    nav: [],
    pushes: [],
    modals: [],
    modalAnswers: [],
    times: [],
    selected: observable({ selectDate: convertDateToLocalString(now), date: now }, { date: observableRef }),
    rootState: undefined,
    select(date) {
      runInAction(() => {
        t.selected.selectDate = convertDateToLocalString(date);
        t.selected.date = date;
      });
    },
    eventNames: () => t.events.map((e) => e.name),
    stored: (cls) =>
      db
        .objects(cls)
        .toArray()
        .map((o) => o.toJSON()),
  };
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      void t.nav.push({ op, args });
  const navigation = {
    navigate: record('navigate'),
    push: record('push'),
    reset: record('reset'),
    dispatch: record('dispatch'),
    goBack: record('goBack'),
    pop: record('pop'),
    popTo: record('popTo'),
    getRootState: () => t.rootState,
    getCurrentRoute: () => undefined,
    onReady: () => undefined,
  } as unknown as NavigationService;
  const localStorage = createLocalStorage({ trackError: () => undefined });
  const env: Partial<JournalEnv> = {
    db: () => db,
    storage: () => localStorage,
    navigation: () => navigation,
    trackEvent: (name, properties) => void t.events.push(properties ? { name, properties } : { name }),
    selectedDay: () => t.selected,
    cancelPush: (type) => void t.pushes.push(type),
    showModal: async (options): Promise<ModalResult> => {
      t.modals.push(options);
      return { type: t.modalAnswers.shift() ?? 'backdrop' };
    },
    pickTime: async () => (t.times.length ? t.times.shift()! : null),
  };
  setJournalEnv(env);
  return t;
}

/** The date `days` days before today, at 09:30 local. */
export function daysAgo(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(9, 30, 0, 0);
  return d;
}

type Row = Record<string, unknown>;

/**
 * A stand-in for the database holding plain records, with just what the journal services
 * use: `filtered('date == $0 && type == 1', key)` and `filtered('type == $0', n)`, `sorted`,
 * `countBy`, upsert, lookup by `_id` and writes.
 */
export function recordStore(): ObjectDatabase & { rows(cls: string): Row[] } {
  const classes = new Map<string, Row[]>();
  const rows = (cls: string) => {
    if (!classes.has(cls)) classes.set(cls, []);
    return classes.get(cls)!;
  };
  const idOf = (row: Row) => String(row._id);
  const live = (row: Row) => Object.assign(row, { toJSON: () => ({ ...row, toJSON: undefined }) });
  const results = (list: Row[]) =>
    Object.assign([...list], {
      filtered: (query: string, key: unknown) =>
        results(
          query === 'type == $0'
            ? list.filter((r) => r.type === key)
            : list.filter((r) => r.date === key && r.type === 1),
        ),
      sorted: (field: string) => results([...list].sort((a, b) => Number(a[field] ?? 0) - Number(b[field] ?? 0))),
      countBy: (field: string) => {
        const counts = new Map<unknown, number>();
        for (const r of list) counts.set(r[field], (counts.get(r[field]) ?? 0) + 1);
        return counts;
      },
    });
  const store = {
    rows,
    objects: (cls: string) => results(rows(cls)),
    objectForPrimaryKey: (cls: string, key: unknown) => rows(cls).find((r) => idOf(r) === String(key)) ?? null,
    write: <R>(fn: () => R): R => fn(),
    create: (cls: string, record: Row) => {
      const list = rows(cls);
      const found = list.find((r) => idOf(r) === idOf(record));
      if (found) return live(Object.assign(found, record));
      const row = live({ ...record });
      list.push(row);
      return row;
    },
    whenDurable: async () => undefined,
  };
  return store as unknown as ObjectDatabase & { rows(cls: string): Row[] };
}
