import { actionBound, flow, makeObservable } from 'mobx';
import { safeYield } from '@/core/dates';
import { logError } from '@/core/errors';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { SignInResult } from '@/features/account';
import { AuthorizationStatus, type NotificationSettings } from '@/platform/notifications';
import { onboardingEnv } from './env';
import { EState } from './EState';
import { webAddress } from './links';
import { makeAnal, type BigButtonScreen } from './makeAnal';
import { makeNavigator } from './makeNavigator';
import { needPushRequest } from './needPushRequest';
import type { OnboardingState, OnboardingStatus } from './OnboardingStatus';

/** Opens an http(s) page in a new tab; anything else is ignored. */
function openPage(text: string): void {
  const target = webAddress(text);
  if (target)
    onboardingEnv()
      .openUrl(target)
      .catch(() => undefined);
}

/**
 * The first-run onboarding: what each press does, over the step and finished flag kept by `OnboardingStatus`.
 * The step lives in memory only; the flag is stored at the last step.
 */
export class OnboardingModel extends ModelBase {
  readonly state: OnboardingState;
  readonly needPushRequest: boolean;
  readonly navigator = makeNavigator();
  readonly anal = makeAnal();
  readonly onPolicyClick = (): void => openPage(onboardingEnv().links().termsOfUseUrl);
  readonly onPrivacyClick = (): void => openPage(onboardingEnv().links().privacyPolicyUrl);
  /** Whether the build has each page; a link without one is not offered. */
  readonly hasPolicyPage = webAddress(onboardingEnv().links().termsOfUseUrl) !== null;
  readonly hasPrivacyPage = webAddress(onboardingEnv().links().privacyPolicyUrl) !== null;

  private readonly status: OnboardingStatus;

  constructor(env: ModuleEnv, status: OnboardingStatus) {
    super(env);
    this.status = status;
    this.state = status.state;
    this.needPushRequest = needPushRequest(onboardingEnv().device());
    makeObservable<OnboardingModel, 'setStep'>(this, {
      finishOnboarding: actionBound,
      signInCallback: actionBound,
      skipNotificationRequest: actionBound,
      onMount: actionBound,
      setStep: actionBound,
    });
  }

  /** `nextPress` for a control: its failure is reported instead of being left unhandled. */
  press = (skip = false): void => {
    this.nextPress(skip).catch((error: unknown) => logError(error));
  };

  /** Carries out the step current at the call and moves on; `skip` counts on the permission and password steps. */
  nextPress = (skip = false): Promise<void> => flow(() => this.nextPressFlow(skip))();

  private *nextPressFlow(skip: boolean): Generator<unknown, void, any> {
    const env = onboardingEnv();
    let screen: BigButtonScreen;
    switch (this.state.state) {
      case EState.onboarding0:
        this.setStep(EState.onboarding1);
        screen = 'start';
        break;
      case EState.onboarding1:
        this.setStep(this.needPushRequest ? EState.onboardingNotification : EState.onboarding3);
        screen = 'tour2';
        break;
      case EState.onboardingNotification:
        if (!skip) {
          this.anal.onPermissionRequest();
          const answer: NotificationSettings = yield* safeYield(env.requestPermission());
          this.anal.onPermissionAnswer(answer.authorizationStatus > AuthorizationStatus.denied);
        }
        env.generateNotifications();
        // An answer that comes after the user went on with "Skip" leaves the step where it is now.
        if (this.state.state === EState.onboardingNotification) this.setStep(EState.onboarding3);
        screen = 'onboardingNotification';
        break;
      case EState.onboarding3:
        if (skip) {
          this.setStep(EState.empty);
          yield* safeYield(this.nextPress());
        } else if (!(yield* safeYield(env.tellIfTakenOver()))) {
          const created: boolean = yield* safeYield(env.openPassword());
          if (created) this.setStep(EState.empty);
        }
        screen = 'tour3';
        break;
      case EState.empty:
        this.setStep(EState.onboarding4);
        screen = 'start';
        break;
      case EState.onboarding4:
        this.navigator.navigateToFlow();
        this.state.isSuccessOnboarding = true;
        this.finishOnboarding();
        screen = 'end';
        break;
    }
    this.anal.onBigButton(screen);
  }

  /** The end callback of the sign-in buttons: "cancelled" stays, anything else moves on; "login" also syncs. */
  signInCallback(result: SignInResult): void {
    if (result === 'cancelled') return;
    // A sign-in that ends after the user went on without an account leaves the step where it is.
    if (this.state.state === EState.onboarding0) this.press();
    if (result === 'login') {
      onboardingEnv()
        .dbSync()
        .catch(() => undefined);
      this.anal.onSignIn();
    }
  }

  skipNotificationRequest(): void {
    this.press(true);
  }

  /** Stores the finished flag without waiting; a failed write brings onboarding back at the next start. */
  finishOnboarding(): void {
    this.status.finishOnboarding();
  }

  onMount(): void {
    this.anal.onOpen();
  }

  private setStep(step: EState): void {
    this.state.state = step;
  }
}
