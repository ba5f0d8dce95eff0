// Test support: the real backend client against the fake backend, a memory database, and the
// analysis's other outside calls recorded.
import { observable, runInAction } from 'mobx';
import type { NavigationState } from '@react-navigation/core';
import { getHttpModule } from '@/core/http';
import { releaseModule } from '@/core/registry';
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network';
import { startBackendHttp } from '@tests/support/backendHttp';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import type { FakeBackend } from '../../../tests/fake-backend/index.ts';
import { setAnalyseEnv } from './env';
import { SERVICE_ID, SERVICE_UNIQ_ID, getAnalyseFlowModel, id as FLOW_ID } from './module';
import type { AnalyseFlowModel } from './flow/AnalyseFlowModel';
import type { AnalyseItem } from './types';

/**
 * What a test works with: the started core, the lists that record outside calls, and settings such
 * as `signIn`, `rootState` and `setEnabled` that it may change between steps.
 */
export interface AnalyseTestEnv extends TestCore {
  network: MemoryNetwork;
  toasts: Array<{ id: string; text: string }>;
  /** The dialogs shown, each answered with its first action. */
  dialogs: Array<{ title?: string; text?: string; actions?: Array<{ type: string }> }>;
  errors: Array<{ error: unknown; tag?: string }>;
  /**
   * Each entry is a tuple led by the call's name: `['navigate', name, params]` or `['goBack']`.
   */
  nav: unknown[][];
  dispatched: unknown[];
  /** What the sign-in sheet ends with; null: the account could not be started. */
  signIn: { answer: boolean | null; asked: number };
  rootState: NavigationState | null;
  setEnabled(on: boolean): void;
  /** A model as an owner makes it, with its handed-over answers recorded. */
  spawn(entry?: string | (() => string)): { model: AnalyseFlowModel; updates: AnalyseItem[] };
  dispose(): void;
}

/**
 * Starts the core, then the backend client over a memory network, and installs the analysis
 * environment last. Await it before making models, and call `dispose` at the end of the test,
 * since the modules and the environment outlive the returned object.
 */
export async function makeAnalyseTestEnv(backend: FakeBackend): Promise<AnalyseTestEnv> {
  const core = await startTestCore();
  const network = createMemoryNetwork(true);
  await startBackendHttp(backend.url, network);
  const enabled = observable.box(true);
  const spawned: AnalyseFlowModel[] = [];
  const t: AnalyseTestEnv = {
    ...core,
    network,
    toasts: [],
    dialogs: [],
    errors: [],
    nav: [],
    dispatched: [],
    signIn: { answer: true, asked: 0 },
    rootState: null,
    // Wrapped in an action, so that observers of the switch react to one finished change.
    setEnabled: (on) => runInAction(() => enabled.set(on)),
    // A string is wrapped in a function that returns it; a function is passed on as it is, so a
    // test can change the entry between two reads.
    spawn(entry = 'mood: good\n') {
      const updates: AnalyseItem[] = [];
      const model = getAnalyseFlowModel({
        diary: 'moodTracker',
        getAnalyseData: typeof entry === 'function' ? entry : () => entry,
        updateAnalyse: (r) => void updates.push(r),
      });
      // Remembered so that `dispose` can release each model made here, however many a test spawns.
      spawned.push(model);
      return { model, updates };
    },
    dispose() {
      // The flow models go first, then the service and the API module. The environment is cleared
      // last, so it is still in place while they are being released.
      for (const m of spawned) releaseModule(FLOW_ID, m.uniqId);
      releaseModule(SERVICE_ID, SERVICE_UNIQ_ID);
      releaseModule('core-api', 'service');
      setAnalyseEnv(null);
    },
  };
  // These functions read `t` when they are called, so setting `t.rootState` or `t.signIn.answer`
  // in the middle of a test affects the next call. Variants and the analysis stream go through the
  // real HTTP module to the backend.
  setAnalyseEnv({
    db: () => core.db,
    fetchVariants: (diary) => getHttpModule().fetch('ai', 'analyseVariants', { params: { diary } }),
    streamAnalyse: (options) => getHttpModule().stream('ai', 'analyse', options),
    openModal: async () => {
      // Counted before the answer is given, so a sheet that ends in false or null still counts as
      // asked.
      t.signIn.asked++;
      return t.signIn.answer;
    },
    isAnalyseEnabled: () => enabled.get(),
    showToast: (toast) => void t.toasts.push(toast),
    showModal: async (options) => {
      t.dialogs.push(options);
      // A dialog whose first action has the type `ok` resolves to `{ type: 'ok' }`; one without
      // actions resolves to `close`.
      return { type: options.actions?.[0]?.type ?? 'close' } as never;
    },
    // Events go to the core's own analytics service, so a test looks for them there and not in
    // `t`.
    trackEvent: (name, properties) => core.core.Services.analytic.trackEvent(name, properties as never),
    // An error logged without a tag is stored with no `tag` key at all, not with an undefined one.
    logError: (error, tag) => void t.errors.push(tag === undefined ? { error } : { error, tag }),
    navigate: (name, params) => void t.nav.push(['navigate', name, params]),
    goBack: () => void t.nav.push(['goBack']),
    getRootState: () => t.rootState,
    dispatch: (action) => void t.dispatched.push(action),
  });
  return t;
}
