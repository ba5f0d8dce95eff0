/*
 * Decides once, in `init`, whether the donation card shows, and handles its button. Everything
 * outside is reached through `donutEnv()`, looked up at each call so that a replaced env takes
 * effect.
 */
import { flow, observable } from 'mobx';
import { safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { donutEnv } from './env';

export interface DonutState {
  isEnabled: boolean;
}

/** The donation card's model: shown on Android in Russian, and only when the build has a donation page. */
export class DonutModel extends ModelBase {
  state: DonutState = observable({ isEnabled: false });

  constructor(env: ModuleEnv) {
    super(env);
  }

  init = (): Promise<void> => flow(() => this.initFlow())();

  private *initFlow(): Generator<unknown, void, any> {
    const env = donutEnv();
    const language: string = yield* safeYield(env.getLocale());
    this.state.isEnabled = env.platform() === 'android' && language === 'ru' && env.donationUrl() !== '';
  }

  open = (source: string): void => {
    const env = donutEnv();
    const url = env.donationUrl();
    // With an empty address nothing is opened, yet the click is still tracked; a rejected open is
    // swallowed.
    if (url) env.openUrl(url).catch(() => undefined);
    env.trackEvent('Donut Link Click', { source });
  };
}
