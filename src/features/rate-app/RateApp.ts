import { actionBound, flow, makeObservable, observable } from 'mobx';
import { safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { LocalStorageService } from '@/core/storage';
import { logError } from '@/core/errors';
import { goBackFrom } from '@/core/navigation';
import type { StoreReviewRequest } from '@/platform/storeReview';
import { rateAppEnv } from './env';
import { ERateAppScreens } from './routes';

export const RATE_APP_MODULE_ID = 'rate-app';
export const rateAppUniqId = 'rate-app';
const SHOW_COUNT = { key: `${RATE_APP_MODULE_ID}-show-count` };
/** From this start on the automatic check may show the popup. */
const SESSIONS_BEFORE_ASKING = 3;

export enum EScreens {
  question = 'question',
  feedback = 'feedback',
  thank = 'thank',
}

export interface RateAppState {
  screen: EScreens;
}

export function reviewRequest(
  appleAppId = (import.meta.env.TAVRI_APPLE_STORE_APP_ID ?? '').trim(),
): StoreReviewRequest {
  return {
    appleAppId,
    googlePackageName: 'com.tavri',
    amazonPackageName: 'com.tavri',
    preferGooglePlay: true,
    preferInApp: true,
    openStoreOnFailure: true,
  };
}

/** How often the automatic check has shown the popup (0 when nothing is stored). */
export async function getShowCount(localStorage: LocalStorageService): Promise<number> {
  const stored = await localStorage.getLocalItem<number>(SHOW_COUNT);
  return stored ? Number(stored) : 0;
}

export function setShowCount(localStorage: LocalStorageService, count: number): Promise<void> {
  return localStorage.setLocalItem({ ...SHOW_COUNT, data: count });
}

/** Asks once, from the third start, whether the user likes the app; also the feedback form. */
export class RateApp extends ModelBase {
  state: RateAppState = observable<RateAppState>({ screen: EScreens.question });
  /** Counts the popup's closes; an answer of the store that comes after a close leaves nothing. */
  private opening = 0;
  /** The opening in which "Like" already asked the store. */
  private likedIn = -1;

  constructor(env: ModuleEnv) {
    super(env);
    makeObservable(this, {
      onLike: actionBound,
      onUnlike: actionBound,
      sendFeedback: actionBound,
      onClose: actionBound,
      onDismissModal: actionBound,
      showFeedback: actionBound,
    });
  }

  checkShowPopup = (): Promise<void> =>
    flow(() => this.checkFlow())().catch((error: unknown) => {
      // An unreadable counter shows nothing.
      logError(error);
    });

  private *checkFlow(): Generator<unknown, void, any> {
    const env = rateAppEnv();
    const storage = env.storage();
    const count: number = yield* safeYield(getShowCount(storage));
    if (count !== 0 || env.sessionCount() < SESSIONS_BEFORE_ASKING) return;
    env.navigation().navigate(ERateAppScreens.PopUp, {});
    // A failed write is reported by the storage; the popup may then come again later.
    setShowCount(storage, count + 1).catch(() => undefined);
    env.trackEvent('RateApp Popup Show');
  }

  onLike(): void {
    if (this.likedIn === this.opening) return;
    const opening = (this.likedIn = this.opening);
    const env = rateAppEnv();
    env.trackEvent('RateApp Popup Like Click');
    env
      .storeReview()
      .requestReview(reviewRequest())
      .catch((error: unknown) => ({
        success: false,
        errorMessage: error instanceof Error ? error.message : String(error),
      }))
      .then((answer) => {
        if (answer.success) env.trackEvent('System RateApp Success');
        if (answer.errorMessage) env.trackEvent('System RateApp Error');
        if (opening === this.opening) this.onDismissModal();
      });
  }

  onUnlike(): void {
    const env = rateAppEnv();
    env.trackEvent('RateApp Popup Unlike Click');
    // Where nothing receives feedback the form is not offered: the popup closes.
    if (!env.feedback().canSend) {
      this.onDismissModal();
      return;
    }
    this.state.screen = EScreens.feedback;
  }

  sendFeedback(text: string): void {
    const env = rateAppEnv();
    this.state.screen = EScreens.thank;
    env.trackEvent('RateApp Popup Send Click');
    env
      .feedback()
      .add({ text, createdAt: new Date(), os: env.os(), appVersion: env.appVersion(), email: env.email() })
      .catch((error: unknown) => logError(error));
  }

  onClose(): void {
    rateAppEnv().trackEvent('RateApp Popup Close Click');
    this.onDismissModal();
  }

  onDismissModal(): void {
    this.opening += 1;
    // Its own route: the lock put over it meanwhile (a return after a long time away) stays.
    goBackFrom(rateAppEnv().navigation(), (route) => route.name === ERateAppScreens.PopUp);
    this.state.screen = EScreens.question;
  }

  showFeedback(): void {
    const env = rateAppEnv();
    if (!env.feedback().canSend) return;
    env.trackEvent('Home Feedback Click');
    this.state.screen = EScreens.feedback;
    env.navigation().navigate(ERateAppScreens.PopUp, {});
  }
}
