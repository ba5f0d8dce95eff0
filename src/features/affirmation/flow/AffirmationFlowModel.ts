import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { isToday, toValidDate } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { AffirmationService } from '../AffirmationService';
import { affirmationEnv } from '../env';
import type { AffirmationItem } from '../types';

// The texts a request sends load with this screen's code, so the idle prefetch brings them too.
export { generateEntries } from '../generateEntries';

export interface AffirmationFlowDeps {
  /** The day to show (a date text after a history restore). */
  date: Date | string;
}

export interface AffirmationFlowState {
  item: AffirmationItem | null;
  date: Date;
}

export function makeState(service: AffirmationService, date: Date): AffirmationFlowState {
  return observable({ item: service.loadItem(date), date }, { item: observableRef, date: observableRef });
}

export function makeAnal(state: AffirmationFlowState) {
  const env = affirmationEnv();
  return {
    onBack: () => env.trackEvent('Affirmation Back'),
    onScreenOpen: () => env.trackEvent('Affirmation Open', { date: isToday(state.date) ? 'today' : 'nottoday' }),
  };
}

export function makeNavigator() {
  return { goBack: () => affirmationEnv().goBack() };
}

/** One opening of the full screen: the day's affirmation as it was when the screen opened. */
export class AffirmationFlowModel extends ModelBase<AffirmationFlowDeps> {
  readonly service: AffirmationService;
  readonly navigator = makeNavigator();
  readonly analytic: ReturnType<typeof makeAnal>;
  state: AffirmationFlowState;

  constructor(env: ModuleEnv<AffirmationFlowDeps>, service: AffirmationService) {
    super(env);
    this.service = service;
    this.state = makeState(service, toValidDate(env.deps?.date) ?? new Date());
    this.analytic = makeAnal(this.state);
    makeObservable(this, { openScreen: actionBound });
  }

  goBack = (): void => {
    this.navigator.goBack();
    this.analytic.onBack();
  };

  openScreen(): void {
    this.analytic.onScreenOpen();
  }
}
