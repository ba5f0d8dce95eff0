import { actionBound, flow, makeObservable, observable } from 'mobx';
import { safeYield } from '@/core/dates';
import { getSpawnedModule, hasSpawnedModule, ModelBase, type ModuleEnv } from '@/core/registry';
import { dbService } from './dbService';
import { EState } from './EState';
import { flagStorage } from './flagStorage';

export interface OnboardingState {
  state: EState;
  isSuccessOnboarding: boolean;
}

/** The id and instance id of the onboarding flow (the presses), loaded with the screen. */
export const ONBOARDING_FLOW_ID = 'onboarding-flow';
export const ONBOARDING_FLOW_UNIQ_ID = 'flow';

/**
 * What the start and the lock read of onboarding: the finished flag, and the current step, which outlives
 * the screen. What each press does comes with the screen's code (`OnboardingModel`), which shares this state.
 */
export class OnboardingStatus extends ModelBase {
  state: OnboardingState = observable<OnboardingState>({ state: EState.onboarding0, isSuccessOnboarding: false });
  readonly dbService = dbService(flagStorage);

  constructor(env: ModuleEnv) {
    super(env);
    makeObservable(this, { finishOnboarding: actionBound, markFinished: actionBound });
  }

  /** Reads the finished flag; a failed read fails the start. */
  init = (): Promise<void> => flow(() => this.initFlow())();

  private *initFlow(): Generator<unknown, void, any> {
    const value = yield* safeYield(this.dbService.getIsSuccess());
    this.state.isSuccessOnboarding = !!value;
  }

  /** Moves the shown flow on (the lock, once a password made during onboarding is stored); nothing without one. */
  nextPress = (skip = false): Promise<void> =>
    hasSpawnedModule(ONBOARDING_FLOW_ID, ONBOARDING_FLOW_UNIQ_ID)
      ? getSpawnedModule(ONBOARDING_FLOW_ID, ONBOARDING_FLOW_UNIQ_ID).nextPress(skip)
      : Promise.resolve();

  /** Stores the finished flag without waiting; a failed write brings onboarding back at the next start. */
  finishOnboarding(): void {
    void this.dbService.setIsSuccess();
  }

  /** The lock opened on an onboarding left unfinished after its password was set: it counts as finished. */
  markFinished(): void {
    this.state.isSuccessOnboarding = true;
  }
}
