import { actionBound, makeObservable } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { dayFromNow, isToday } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { dbService, type CalendarDbService } from './dbService';
import { makeState, selectedDateOf, type CalendarDeps, type CalendarState } from './makeState';

/** The full calendar of one opening: month markers around the selected day and the day choice. */
export class CalendarHomeFull extends ModelBase<CalendarDeps> {
  dbService: CalendarDbService;
  state: CalendarState;
  private chosen = false;

  constructor(env: ModuleEnv<CalendarDeps>, service: CalendarDbService = dbService()) {
    super(env);
    this.dbService = service;
    this.state = makeState(env.deps);
    makeObservable(this, { getDots: actionBound, setDate: actionBound });
    this.getDots(selectedDateOf(env.deps));
    this.track('Calendar Open');
  }

  private track(name: string, properties?: Record<string, unknown>) {
    getCoreModule().Services.analytic.trackEvent(name, properties as never);
  }

  getDots(date: Date): void {
    this.state.items = this.dbService.getMonthDots(date);
  }

  setDate(date: Date): void {
    // One day per opening: taps while the sheet slides away choose nothing more.
    if (this.chosen) return;
    this.chosen = true;
    this.env.deps?.homeModel?.setDate(date);
    this.track('Calendar Date Click', { date: isToday(date) ? 'today' : 'nottoday', newDate: dayFromNow(date) });
  }

  onBack = (): void => {
    getCoreModule().Services.navigation.goBack();
  };

  onDismiss(): void {
    this.track('Calendar Close');
  }
}
