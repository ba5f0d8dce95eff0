// Test set-up for the journal features: a database on memory storage, memory key-value storage,
// English texts, and recording fakes for navigation, analytics, dialogs and the time picker.
import { observable, observableRef, runInAction } from 'mobx';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { convertDateToLocalString } from '@/core/dates';
import { openTestDb } from '@/core/db/testUtils';
import type { ObjectDatabase } from '@/core/db';
import { langResource, TranslationClient } from '@/core/i18n';
import { createLocalStorage } from '@/core/storage';
import type { NavigationService } from '@/core/navigation';
import type { ModalOptions, ModalResult } from '@/features/modals-center/ModalsModel';
import { setJournalEnv, type JournalEnv, type PickedTime } from './env';

/**
 * Holds the promise rather than the loaded texts, so a second call made during loading waits for
 * the same load instead of starting another.
 */
let i18nReady: Promise<unknown> | null = null;

/** English texts, loaded once per test file. */
export function loadEnglish(): Promise<unknown> {
  if (!i18nReady) {
    // Runs on the first call only; later calls leave the current device alone.
    setDevice(createMemoryDevice({ locales: ['en-US'] }));
    // Backs the client's local items with a private map, separate from the key-value store that
    // each environment replaces; a missing key reads as null.
    const store = new Map<string, unknown>();
    i18nReady = new TranslationClient({
      getLocalItem: async ({ key }) => (store.get(key) ?? null) as never,
      setLocalItem: async ({ key, data }) => void store.set(key, data),
    }).init(langResource);
  }
  return i18nReady;
}

/**
 * One recorded navigation call: the method name and its arguments as passed.
 */
export interface NavCall {
  op: string;
  args: unknown[];
}

/**
 * Shared between a test and the fakes. The fakes append to events, nav, pushes and modals for the
 * test to read; the test fills modalAnswers, times and rootState for the fakes to use.
 */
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
}

/**
 * Builds a new database, key-value store and set of records on each call, while the English texts
 * are shared. The environment is installed globally, so a test has to reset it with
 * setJournalEnv(null) when it ends.
 */
export async function makeTestEnv(): Promise<TestEnv> {
  await loadEnglish();
  setKeyValueStore(createMemoryKeyValueStore());
  const { db } = await openTestDb();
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
      // Both fields change in one action, so a reaction cannot see the new date text together with
      // the old Date.
      runInAction(() => {
        t.selected.selectDate = convertDateToLocalString(date);
        t.selected.date = date;
      });
    },
    eventNames: () => t.events.map((e) => e.name),
  };
  // Builds a fake method that only logs its name and arguments; no screen changes, so tests judge
  // navigation by the nav list.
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
    // Read at call time, so a test can set rootState after the environment has been made.
    getRootState: () => t.rootState,
    getCurrentRoute: () => undefined,
    onReady: () => undefined,
  } as unknown as NavigationService;
  const localStorage = createLocalStorage({ trackError: () => undefined });
  const env: Partial<JournalEnv> = {
    db: () => db,
    storage: () => localStorage,
    navigation: () => navigation,
    // Leaves the properties key out when none are given, so such an event is recorded as just its
    // name.
    trackEvent: (name, properties) => void t.events.push(properties ? { name, properties } : { name }),
    selectedDay: () => t.selected,
    cancelPush: (type) => void t.pushes.push(type),
    showModal: async (options): Promise<ModalResult> => {
      t.modals.push(options);
      // Takes the answers from the front of the queue, one per dialog.
      return { type: t.modalAnswers.shift() ?? 'backdrop' };
    },
    // An empty queue gives null, the same as a queued null; the assertion only removes undefined
    // from the type, since the length has been checked.
    pickTime: async () => (t.times.length ? t.times.shift()! : null),
  };
  setJournalEnv(env);
  return t;
}

/** The date `days` days before today, at 09:30 local. */
export function daysAgo(days: number): Date {
  const d = new Date();
  // A day number below 1 rolls into the month before: on 2 March of a common year, daysAgo(3) sets
  // day -1, which is 27 February.
  d.setDate(d.getDate() - days);
  d.setHours(9, 30, 0, 0);
  return d;
}
