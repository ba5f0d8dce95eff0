// The start's second stage: services that home does not read load and start once the first
// view is drawn. Start-up queues them in its own order; each step's code starts loading when
// the stage begins, and the steps then start one after the other, in the order queued (early
// steps first).
import { logError } from '@/core/errors';
import {
  getSpawnedModule,
  hasSpawnedModule,
  noticeStartFailure,
  type InstanceIdOf,
  type ModelOf,
  type ModuleId,
} from '@/core/registry';

export interface StepOptions {
  /**
   * Loads and starts ahead of the steps queued without it (after the early steps queued before
   * it): for what a screen of the first view waits for.
   */
  early?: boolean;
}

export interface SecondStage {
  /**
   * Queues a step: `load` fetches its code once the stage begins, `start` runs in queue order.
   * Resolves once the step has run or failed, or once its code is late (`STEP_CODE_WAIT`); never rejects.
   */
  queue<T>(load: () => Promise<T>, start: (loaded: T) => unknown, options?: StepOptions): Promise<void>;
  /** Begins the stage (once; later calls do nothing); resolves when every step queued so far has run. */
  begin(): Promise<void>;
  /** Resolves once every step queued so far has run or failed; never rejects. */
  settled(): Promise<void>;
  /**
   * Once settled, loads the steps whose code could not be fetched again and starts those that
   * arrive, after the others; resolves once they have run or failed again (never rejects). One
   * try at a time: a call during a try gets that try.
   */
  retry(): Promise<void>;
  /** Whether something waiting for the stage waits now: it has not begun, a step still runs or is tried again, or one failed. */
  busy(): boolean;
}

/**
 * How long the stage waits for a step's code (a stalled request): then the later steps, and what
 * waits for the stage, go on without it.
 */
export const STEP_CODE_WAIT = 15000;

interface Step {
  load: () => Promise<unknown>;
  start: (loaded: any) => unknown;
  ran: () => void;
}

/** A stage whose failed steps go to `report`; the other steps still run. */
export function createSecondStage(report: (error: unknown) => void = (e) => logError(e, 'start')): SecondStage {
  let begun = false;
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const early: Step[] = [];
  const rest: Step[] = [];
  const queued: Promise<void>[] = [];
  let last: Promise<void> = Promise.resolve();
  // Steps whose code could not be fetched, in queue order: `retry` tries them again.
  const failed: Step[] = [];
  let running = 0;
  const run = (step: Step) => {
    let loaded: Promise<unknown>;
    try {
      loaded = step.load();
    } catch (e) {
      loaded = Promise.reject(e);
    }
    // A load failure is reported at the step's turn, not as an unhandled rejection.
    const code = loaded.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const due = Promise.race([code, new Promise<void>((r) => (timer = setTimeout(r, STEP_CODE_WAIT)))]);
    void code.then(() => clearTimeout(timer));
    last = last
      .then(() => due)
      .then((got) => {
        // Code still on its way holds up nothing more: the step runs again once it has come.
        if (!got) return void code.then(() => run(step));
        if ('value' in got) return step.start(got.value);
        failed.push(step);
        throw got.error;
      })
      .then(
        () => undefined,
        (e: unknown) => report(e),
      )
      .then(step.ran);
  };
  let retrying: Promise<void> | null = null;
  // The same promise while no step is queued meanwhile: a view may suspend on it (`use`).
  let settledAll: Promise<void> | null = null;
  let settledCount = -1;
  const settled = () => {
    if (!settledAll || settledCount !== queued.length) {
      settledAll = Promise.all([opened, ...queued]).then(() => undefined);
      settledCount = queued.length;
    }
    return settledAll;
  };
  return {
    queue(load, start, options) {
      let ran!: () => void;
      running++;
      const done = new Promise<void>((resolve) => (ran = resolve)).finally(() => running--);
      queued.push(done);
      const step = { load, start, ran };
      if (begun) run(step);
      else (options?.early ? early : rest).push(step);
      return done;
    },
    begin() {
      if (!begun) {
        begun = true;
        for (const step of [...early, ...rest]) run(step);
        early.length = 0;
        rest.length = 0;
        open();
      }
      return settled();
    },
    settled,
    retry() {
      retrying ??= settled()
        .then(() => Promise.all(failed.splice(0).map((step) => new Promise<void>((ran) => run({ ...step, ran })))))
        .then(() => {
          retrying = null;
        });
      return retrying;
    },
    busy: () => !begun || running > 0 || retrying !== null || failed.length > 0,
  };
}

let current = createSecondStage();

/** The app's second stage. */
export function getSecondStage(): SecondStage {
  return current;
}

/** Swaps the stage (tests); `setSecondStage(null)` makes a fresh one. */
export function setSecondStage(stage: SecondStage | null): void {
  current = stage ?? createSecondStage();
}

/** Queues a start-up step on the app's second stage; resolves once it has run or failed. */
export function afterFirstView<T>(
  load: () => Promise<T>,
  start: (loaded: T) => unknown,
  options?: StepOptions,
): Promise<void> {
  return current.queue(load, start, options);
}

/** Resolves once the second stage has run (failed steps included): what a view may suspend on. */
export function whenSecondStageSettled(): Promise<void> {
  return current.settled();
}

/**
 * Resolves once the second stage has run, after another try of the steps whose code could not be
 * fetched: what a press or a screen's opening that needs one of its services waits for.
 */
export function whenSecondStageReady(): Promise<void> {
  return current.retry();
}

// The presses of `withStageModule` that had to wait for the stage.
const waits = new WeakSet<object>();

/** Whether `result` (what a press returned) is a press of `withStageModule` that waits for the stage. */
export function isStageWait(result: unknown): boolean {
  return typeof result === 'object' && result !== null && waits.has(result);
}

/**
 * For a press that needs a module of the second stage: once the stage has run (the steps whose code
 * could not be fetched tried again), hands the module to `use`; when it still has not started, the
 * user is told (the start failure notice). A press that has to wait is known to `isStageWait`.
 */
export function withStageModule<I extends ModuleId>(
  id: I,
  uniqId: InstanceIdOf<I>,
  use: (module: ModelOf<I>) => unknown,
): Promise<void> {
  const waiting = current.busy();
  const done = whenSecondStageReady()
    .then(() => {
      if (!hasSpawnedModule(id, uniqId)) return noticeStartFailure(id, new Error(`The ${id} module has not started`));
      return use(getSpawnedModule(id, uniqId));
    })
    .then(
      () => undefined,
      (e: unknown) => logError(e, id),
    );
  if (waiting) waits.add(done);
  return done;
}
