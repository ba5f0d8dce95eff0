// Test set-up for the flow models of the moment diaries: the journal test env, the diary's
// service, a counted rating check, flows opened and released per test, and readers of what the
// flows stored and navigated.
import { afterEach, beforeEach, vi } from 'vitest';
import { releaseModule, retainModule } from '@/core/registry';
import { spawnModule } from './looseRegistry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { setMomentsEnv, type MomentFlowDeps, type MomentService } from '@/features/moments/core';
import type { NegativeFlowModel } from '@/features/negative/flow/NegativeFlowModel';

export interface MomentFlowTest<S, F> {
  readonly t: TestEnv;
  readonly service: S;
  /** Rating checks asked for since the test began. */
  readonly popups: number;
  open(deps: MomentFlowDeps): F;
  /** Opens today's flow over a diary stack of `names`, writes it with `fill` and saves it. */
  saveFrom(names: string[], fill: (flow: F) => void): Promise<F>;
  /** The diary's stored records as plain objects. */
  stored(): Array<Record<string, unknown>>;
}

/** Registers the hooks of one test file of a moment diary's flow and returns its readers. */
export function setupMomentFlowTest<S extends MomentService<any>, F extends { uniqId: string; saveItem(): unknown }>(
  diary: { id: string; dbClass: string },
  spawnService: () => S,
): MomentFlowTest<S, F> {
  const flowId = `${diary.id}-flow`;
  const opened: string[] = [];
  let t: TestEnv;
  let service: S;
  let popups = 0;

  beforeEach(async () => {
    t = await makeTestEnv();
    service = spawnService();
    service.isNeedShowOnboarding = false;
    popups = 0;
    setMomentsEnv({ checkShowPopup: () => void popups++ });
  });

  afterEach(() => {
    for (const id of opened.splice(0)) releaseModule(flowId, id);
    releaseModule(diary.id, 'service');
    releaseModule('rate-app', 'rate-app');
    setJournalEnv(null);
    setMomentsEnv(null);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function open(deps: MomentFlowDeps): F {
    const flow = spawnModule<F>({ id: flowId, deps });
    retainModule(flowId, flow.uniqId);
    opened.push(flow.uniqId);
    return flow;
  }

  return {
    get t() {
      return t;
    },
    get service() {
      return service;
    },
    get popups() {
      return popups;
    },
    open,
    async saveFrom(names, fill) {
      t.rootState = stack(...names);
      const flow = open({ date: new Date() });
      fill(flow);
      await flow.saveItem();
      return flow;
    },
    stored: () => t.stored(diary.dbClass),
  };
}

/** A root navigation state whose focused diary stack (key "diary") holds `names`. */
export const stack = (...names: string[]) => ({
  routes: [
    {
      name: 'FlowStack',
      state: {
        routes: [
          {
            name: 'Home',
            state: { key: 'diary', index: names.length - 1, routes: names.map((name) => ({ name, key: name })) },
          },
        ],
      },
    },
  ],
});

/**
 * The stacks a save of `steps` starts from, each labelled and with the stack it leaves: from the
 * diary's day screen the summary takes the steps' place above it, from home above home.
 */
export const saveStacks = (
  routes: { day: string; summary: string },
  steps: string[],
): Array<[from: string, before: string[], after: string[]]> => [
  ['the day screen', ['MainScreen', routes.day, ...steps], ['MainScreen', routes.day, routes.summary]],
  ['home', ['MainScreen', ...steps], ['MainScreen', routes.summary]],
];

/** The last reset dispatched: its target stack, its route names and its top route. */
export const lastReset = (t: TestEnv) => {
  const call = t.nav.filter((n) => n.op === 'dispatch').at(-1);
  const action = call?.args[0] as { target?: string; payload: { routes: Array<{ name: string; params?: unknown }> } };
  return { target: action.target, names: action.payload.routes.map((r) => r.name), top: action.payload.routes.at(-1) };
};

/** Walks a negative flow through its five steps the way the screens do, short of saving. */
export function fillNegative(flow: NegativeFlowModel): void {
  flow.updateSituationText('  Late for the meeting ');
  flow.navigateToNext();
  flow.updateSituationThink(' I always fail  ');
  flow.updateSituationThinkValue({ name: 'Hope', value: 80 });
  flow.addEmotion({ name: 'Anger', value: 60 });
  flow.navigateToNext();
  flow.toggleDistortion('Labeling');
  flow.navigateToNext();
  flow.updatePositiveInterpretation(' One delay is not a pattern ');
  flow.updatePositiveInterpretationValue({ name: 'Hope', value: 40 });
}
