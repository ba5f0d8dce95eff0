import { actionBound, flowBound, makeObservable } from 'mobx';
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/core';
import { safeYield } from '@/core/dates';
import { writeOrTell } from '@/core/db';
import { ElangNS, getTranslation } from '@/core/i18n';
import { hasSpawnedModule, ModelBase, type ModuleEnv } from '@/core/registry';
import { convertAnalyseVariantsDTO } from '../convert';
import { SIGN_IN_FAILED_TOAST_ID } from '@/features/account/core';
import { analyseEnv } from '../env';
import { ANALYSE_SCREEN } from '../routes';
import type { AnalyseFlowDeps, AnalyseItem } from '../types';
import type { AnalyseServiceModel } from '../AnalyseServiceModel';
import { makeAnalytic } from './makeAnalytic';
import { makeState, type AnalyseFlowState } from './makeState';

export const NO_INTERNET_TOAST_ID = 'analyse-analyse-noIntenet';
/** The backend is always asked for the mood tracker's variants. */
const VARIANTS_DIARY = 'moodTracker';

type AnyState = NavigationState | PartialState<NavigationState>;

class BadVariantsAnswer extends Error {
  constructor() {
    super('The variants answer is not a list of variants');
    this.name = 'BadVariantsAnswer';
  }
}

class DroppedVariant extends Error {
  constructor() {
    super('A variant without documentId or text was dropped');
    this.name = 'DroppedVariant';
  }
}

/**
 * The deepest stack on the focused path below `state` that holds a route named `name`: the diary
 * stack, not the tab of the same name above it.
 */
function stackHolding(state: AnyState | undefined, name: string): string | undefined {
  let found: string | undefined;
  let s: AnyState | undefined = state;
  while (s) {
    if (s.type === 'stack' && s.key && s.routes.some((r) => r.name === name)) found = s.key;
    const focused: { state?: AnyState } | undefined = s.routes[s.index ?? s.routes.length - 1];
    s = focused?.state;
  }
  return found;
}

/** A stream the backend refused with status 401. */
function isUnauthorizedStream(error: unknown): boolean {
  return error instanceof Error && /^Stream failed with status 401\b/.test(error.message);
}

/** One AI analysis of one entry: the variants, the choice, the streamed answer. */
export class AnalyseFlowModel extends ModelBase<AnalyseFlowDeps> {
  readonly state: AnalyseFlowState;
  tryCount = 0;
  readonly analytic: ReturnType<typeof makeAnalytic>;
  private readonly service: () => AnalyseServiceModel;
  private pendingVariants: Promise<unknown> | null = null;
  /** True from a press of "Continue" until its stream has been opened or refused. */
  private starting = false;

  constructor(env: ModuleEnv<AnalyseFlowDeps>, service: () => AnalyseServiceModel) {
    super(env);
    this.service = service;
    this.state = makeState(() => analyseEnv().isAnalyseEnabled());
    this.analytic = makeAnalytic(env.deps?.diary ?? '');
    makeObservable(this, {
      analyse: flowBound,
      loadVariants: flowBound,
      openAnalyse: actionBound,
      onOpen: actionBound,
      onChunk: actionBound,
      onEnd: actionBound,
      keepAnswer: flowBound,
      onError: actionBound,
      onClose: actionBound,
      selectVariant: actionBound,
      onInfo: actionBound,
    });
  }

  private get deps(): AnalyseFlowDeps {
    return this.env.deps!;
  }

  init = (): void => {
    void this.loadVariants();
  };

  openAnalyse(): void {
    // A model the registry has forgotten cannot be bound by its screen again.
    if (!hasSpawnedModule(this.env.id, this.uniqId)) return;
    analyseEnv().navigate(ANALYSE_SCREEN, { instanceId: this.uniqId });
    void this.loadVariants();
    this.analytic.open();
  }

  /** Fetches the list once per instance; a call while one waits joins it. */
  *loadVariants(): Generator<unknown, void, any> {
    if (this.state.variants.length) return;
    if (this.pendingVariants) {
      yield* safeYield(this.pendingVariants);
      return;
    }
    const env = analyseEnv();
    this.state.isLoading = true;
    const request = Promise.resolve().then(() => env.fetchVariants(VARIANTS_DIARY));
    this.pendingVariants = request.catch(() => undefined);
    try {
      const answer = yield* safeYield(request);
      const list = (answer as { variants?: unknown } | null)?.variants;
      if (!Array.isArray(list)) throw new BadVariantsAnswer();
      this.state.variants = convertAnalyseVariantsDTO(list, () => env.logError(new DroppedVariant()));
    } catch (e) {
      env.logError(e);
    } finally {
      this.state.isLoading = false;
      this.pendingVariants = null;
    }
  }

  selectVariant = (id: string): void => {
    const variant = this.state.variants.find((v) => v.id === id);
    if (!variant) return;
    if (this.state.selectedVariant[0] !== variant) this.state.selectedVariant = [variant];
    this.analytic.variantClick(variant.title);
  };

  onInfo = (id: string): void => {
    const variant = this.state.variants.find((v) => v.id === id);
    if (variant) variant.isInfoOpen = !variant.isInfoOpen;
  };

  /** Starts one analysis once a user is signed in. */
  *analyse(): Generator<unknown, void, any> {
    // A second press before the screen has redrawn (or while the sign-in sheet comes) starts nothing.
    if (this.starting || this.state.data.isLoading) return;
    this.starting = true;
    try {
      yield* this.start();
    } finally {
      this.starting = false;
    }
  }

  private *start(): Generator<unknown, void, any> {
    const env = analyseEnv();
    const signedIn = yield* safeYield(env.openModal());
    // Null: the account could not be started, and the user has been told.
    if (signedIn === null) return;
    if (!signedIn) {
      // Offline no sign-in can succeed and the sheet closes: say why nothing happens, in place of
      // the account's word on a sign-in tried there.
      if (!env.isOnline()) this.showNoInternet(SIGN_IN_FAILED_TOAST_ID);
      return;
    }
    this.analytic.loadStart(this.tryCount);
    this.tryCount += 1;
    this.onOpen();
    try {
      const entry = this.deps.getAnalyseData();
      env.streamAnalyse({
        method: 'POST',
        body: { entry },
        params: { variants: this.state.selectedVariant.map((v) => v.id) },
        onError: this.onError,
        onClose: this.onClose,
        onOpen: this.onOpen,
        onChunk: this.onChunk,
        onEnd: this.onEnd,
      });
    } catch (e) {
      // Only the error goes to the monitor, never the entry.
      env.logError(e);
      if ((e as { cause?: unknown } | null)?.cause === 'NO_INTERNET') this.showNoInternet();
      this.onError(e);
    }
  }

  private showNoInternet(id = NO_INTERNET_TOAST_ID): void {
    analyseEnv().showToast({
      id,
      text: getTranslation(ElangNS.analyse).t('inetErrors.variants.title'),
    });
  }

  onOpen(): void {
    this.state.data.isLoading = true;
    this.state.data.isError = false;
    this.state.data.text = '';
  }

  onChunk(text: string): void {
    this.state.data.text += text;
  }

  onEnd(): void {
    this.analytic.loadSuccess(this.tryCount);
    void this.keepAnswer(this.state.data.text);
  }

  /**
   * Stores the answer and links it to the entry. A write that fails is told, and the answer shows
   * as failed: it was not kept, and "Try again" keeps the next one.
   */
  *keepAnswer(text: string): Generator<unknown, void, any> {
    const env = analyseEnv();
    const write = () => {
      const item: AnalyseItem = this.service().saveItem(text);
      this.deps.updateAnalyse(item);
    };
    const ports = { db: env.db, showModal: env.showModal, logError: (e: unknown) => env.logError(e, 'analyse') };
    const title = getTranslation(ElangNS.analyse).t('failure.save');
    const outcome = yield* writeOrTell(ports, write, title);
    if (!outcome.stored) this.state.data.isError = true;
  }

  onError(error: unknown): void {
    const env = analyseEnv();
    this.analytic.loadError(this.tryCount);
    env.logError(error, 'analyse');
    // The backend no longer takes the token: the account checks the user, and signs out when refused,
    // so "Try again" asks for a sign-in instead of failing the same way.
    if (isUnauthorizedStream(error)) env.recheckUser();
    this.state.data.isError = true;
    this.state.data.isLoading = false;
  }

  onClose(): void {
    this.state.data.isLoading = false;
  }

  /** Closes the analysis and the owner's entry screens: back to the bottom of the diary stack. */
  goRoot = (): void => {
    const env = analyseEnv();
    this.analytic.end();
    const root = env.getRootState();
    if (!root) return;
    const last = root.routes[root.routes.length - 1] as { state?: AnyState } | undefined;
    const name = last?.state?.routes?.[0]?.name;
    if (!last?.state || !name) return;
    const target = stackHolding(last.state, name);
    env.dispatch(target ? { ...StackActions.popTo(name), target } : StackActions.popTo(name));
  };
}
