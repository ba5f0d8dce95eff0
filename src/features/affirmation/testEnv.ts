// Test support: a real core on a memory database, with the affirmation's outside calls recorded.
import { observable, runInAction } from 'mobx';
import { UUID, type ObjectDatabase } from '@/core/db';
import { releaseModule } from '@/core/registry';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { spawnEveningServiceModule } from '@/features/evening/core';
import { spawnMoodTrackerServiceModule } from '@/features/mood-tracker/core';
import { spawnMorningServiceModule } from '@/features/morning/core';
import { spawnNegativeServiceModule } from '@/features/negative/core';
import { spawnPositiveServiceModule } from '@/features/positive/core';
import { spawnQuestionTheDayServiceModule } from '@/features/question-the-day/core';
import { setAffirmationEnv } from './env';
import { spawnAffirmationServiceModule, spawnAffirmationWidgetModule } from './module';
import type { AffirmationService } from './AffirmationService';
import type { AffirmationWidget } from './widget/AffirmationWidget';

/**
 * What a test holds: the core's members plus live arrays that the faked calls change in place, so
 * a test can keep a reference to them and read it after each step.
 */
export interface AffirmationTestEnv extends TestCore {
  service: AffirmationService;
  widget: AffirmationWidget;
  /**
   * One inner array per generation request, holding the entry texts it was sent.
   */
  requests: string[][];
  /**
   * The toasts now on screen, not a history: hiding one takes it out.
   */
  toasts: Array<{ id: string; text: string }>;
  errors: unknown[];
  /**
   * Navigation calls in order, as `['push', name, params]` or `['goBack']`.
   */
  nav: unknown[][];
  /** What the next requests answer (or throw). */
  answer(fn: (entries: string[]) => Promise<unknown>): void;
  /**
   * Changes the selected day inside a MobX action, so the widget's computed values and its loading
   * reaction follow at once.
   */
  select(date: Date): void;
  /** Stores a live record of a diary class created at `createdAt`. */
  seed(cls: string, createdAt: Date, values?: Record<string, unknown>, dayKey?: string): UUID;
  dispose(): void;
}

/**
 * Day key from the local date parts, with no zero padding: 5 March 2024 gives `2024-3-5`.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Minimal valid members of each diary class. */
export const blank: Record<string, Record<string, unknown>> = {
  Morning: { goal: true, questions: '[]' },
  Evening: { goal: true, questions: '[]' },
  QuestionTheDay: { goal: true, text: 'a', question: 'q', questionId: 'q1' },
  Positive: { text: 'sun', emotions: [] },
  Negative: {
    situationText: 's',
    situationThink: 't',
    situationThinkValue: 50,
    positiveInterpretation: 'p',
    positiveInterpretationValue: 60,
    emotions: [],
    cognitives: [],
  },
  MoodTracker: { mood: 'good', comment: '', emotions: [], activities: [], energy: null, stress: null },
  Affirmation: { text: 'x' },
};

/**
 * Each spawner here has its id in `DIARY_SERVICE_IDS`; a diary added to one list needs adding to
 * the other, or `dispose` leaves its service registered for the next test.
 */
const diaryServices = [
  spawnMorningServiceModule,
  spawnEveningServiceModule,
  spawnQuestionTheDayServiceModule,
  spawnMoodTrackerServiceModule,
  spawnPositiveServiceModule,
  spawnNegativeServiceModule,
];
const DIARY_SERVICE_IDS = ['morning', 'evening', 'question-the-day', 'mood-tracker', 'positive', 'negative'];

/**
 * Starts the core, installs the recording env, then spawns the diaries, the affirmation service
 * and the widget. The env comes before the affirmation modules because the widget's state reads
 * the selected day through it. Pass `db` to start on an existing database, and call `dispose`
 * after each test since the modules and the env are global.
 */
export async function makeAffirmationEnv(opts: { db?: ObjectDatabase; withWidget?: boolean } = {}) {
  const core = await startTestCore({ db: opts.db });
  const requests: string[][] = [];
  const toasts: Array<{ id: string; text: string }> = [];
  const errors: unknown[] = [];
  const nav: unknown[][] = [];
  // Observable rather than a plain variable, so that a later `select` is noticed by whatever has
  // read the day. It starts at today.
  const selected = observable.box(new Date());
  // Looked up at each request, so a test may swap it between two generations; until then each one
  // succeeds with this text.
  let answer: (entries: string[]) => Promise<unknown> = async () => ({ affirmation: 'You are doing well.' });
  setAffirmationEnv({
    db: () => core.db,
    requestAffirmation: (entries) => {
      // Recorded before answering, so a request whose answer rejects is still counted.
      requests.push(entries);
      return answer(entries);
    },
    showToast: (t) => void toasts.push(t),
    // Empties and refills the same array, because `env.toasts` refers to it; assigning a filtered
    // copy would leave tests looking at the old list.
    hideToast: (id) => void toasts.splice(0, toasts.length, ...toasts.filter((t) => t.id !== id)),
    logError: (e) => void errors.push(e),
    push: (name, params) => void nav.push(['push', name, params]),
    goBack: () => void nav.push(['goBack']),
    selectedDate: () => selected.get(),
  });
  // The request texts read today's entries through the diaries' own services.
  for (const spawn of diaryServices) spawn();
  const service = spawnAffirmationServiceModule();
  // Without the widget the field is null despite its type, so such a test must not touch
  // `env.widget`.
  const widget = opts.withWidget === false ? (null as unknown as AffirmationWidget) : spawnAffirmationWidgetModule();
  const env: AffirmationTestEnv = {
    ...core,
    service,
    widget,
    requests,
    toasts,
    errors,
    nav,
    answer: (fn) => void (answer = fn),
    select: (date) => runInAction(() => selected.set(date)),
    seed(cls, createdAt, values = {}, dayKey = key(createdAt)) {
      const _id = new UUID();
      // Later spreads win: the class's blank members come first, then the day, id and times, and
      // `values` last, so a test can override any of them, for example `type: 0` for a deleted
      // record.
      core.db.write(() =>
        core.db.create(cls, { ...blank[cls], date: dayKey, type: 1, _id, createdAt, updatedAt: createdAt, ...values }),
      );
      return _id;
    },
    // Users go before what they use: the widget, then its service, then the diaries. The env is
    // cleared last, so it is still there while the modules are released.
    dispose() {
      if (opts.withWidget !== false) releaseModule('affirmation-widget', 'home');
      releaseModule('affirmation', 'service');
      for (const id of DIARY_SERVICE_IDS) releaseModule(id, 'service');
      setAffirmationEnv(null);
    },
  };
  return env;
}
