import { actionBound, flow, makeObservable, observable } from 'mobx';
import { safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { tourUpdateEnv } from './env';
import { isNewerVersion } from './version';

/** The tour's own version; a release with a new tour raises it. Not the app's version. */
export const currentAppVersion = '2.10.10';
/** What a user who finished onboarding before tours kept a version counts as having seen. */
export const versionBeforeTours = '1.1.0';

export const TOUR_UPDATE_MODULE_ID = 'tour-update';
export const tourUpdateModuleUniqId = 'tour-update';
// The onboarding's finished flag, read here as a plain key so the tour does not depend on onboarding.
const ONBOARDING_FLAG_KEY = 'onboarding-isSuccess';
/** Where the last dismissed tour version is kept. */
export const LAST_VERSION_KEY = `${TOUR_UPDATE_MODULE_ID}-last-app-version`;
const LAST_VERSION = { key: LAST_VERSION_KEY };

export const ETourUpdateScreens = { Start: 'Start' } as const;

export interface TourUpdateState {
  isShow: boolean;
  currentAppVersion: string;
  lastAppVersion: string;
  screenType: string;
}

/** Stores `version` as the last dismissed tour version without waiting for the write. */
export function setAppVersion(version: string): void {
  // A failed write is reported by the storage itself.
  tourUpdateEnv()
    .storage()
    .setLocalItem({ ...LAST_VERSION, data: version })
    .catch(() => undefined);
}

/**
 * The last dismissed tour version. With nothing stored (a JSON false, 0 or "" counts as nothing) the tour
 * version is stored now, and a finished onboarding means a user from before tours.
 */
export async function getAppVersion(): Promise<unknown> {
  const storage = tourUpdateEnv().storage();
  const last: unknown = await storage.getLocalItem(LAST_VERSION);
  const onboarded: unknown = await storage.getLocalItem({ key: ONBOARDING_FLAG_KEY });
  if (last !== null && last !== false && last !== 0 && last !== '') return last;
  setAppVersion(currentAppVersion);
  return onboarded ? versionBeforeTours : currentAppVersion;
}

/** The "What's new?" screen: pending while the tour version is newer than the last dismissed one. */
export class TourUpdate extends ModelBase {
  state: TourUpdateState = observable<TourUpdateState>({
    isShow: false,
    currentAppVersion,
    lastAppVersion: '',
    screenType: 'notification',
  });

  constructor(env: ModuleEnv) {
    super(env);
    makeObservable(this, { finish: actionBound });
  }

  init = (): Promise<void> => flow(() => this.initFlow())();

  private *initFlow(): Generator<unknown, void, any> {
    try {
      const last: unknown = yield* safeYield(getAppVersion());
      this.state.lastAppVersion = typeof last === 'string' ? last : String(last);
      // A stored value that is no version text throws here, and the tour stays hidden.
      this.state.isShow = isNewerVersion(this.state.currentAppVersion, last as string);
    } catch (error) {
      tourUpdateEnv().logError(error);
    }
  }

  finish(): void {
    this.state.isShow = false;
    setAppVersion(currentAppVersion);
    tourUpdateEnv()
      .navigation()
      .reset({ routes: [{ name: 'FlowStack' }] });
  }

  /** The screen's "Ok". */
  readonly skip = (): void => {
    tourUpdateEnv().trackEvent('TourUpdate Next');
    this.finish();
  };
}
