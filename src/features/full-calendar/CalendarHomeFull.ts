import { actionBound, makeObservable, reaction } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { goBackFrom } from '@/core/navigation';
import { dayFromNow, everyDay, isToday } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { dbService, type CalendarDbService } from './dbService';
import { ECalendarScreens } from './routes';
import { makeState, selectedDateOf, type CalendarDeps, type CalendarState } from './makeState';

/** The full calendar of one opening: month markers around the selected day and the day choice. */
export class CalendarHomeFull extends ModelBase<CalendarDeps> {
  dbService: CalendarDbService;
  state: CalendarState;
  private chosen = false;
  /** A day of the month last read. */
  private shown: Date;
  private readonly stopDayClock: () => void;

  constructor(env: ModuleEnv<CalendarDeps>, service: CalendarDbService = dbService()) {
    super(env);
    this.dbService = service;
    this.state = makeState(env.deps);
    makeObservable(this, { getDots: actionBound, setDate: actionBound });
    this.shown = selectedDateOf(env.deps);
    this.getDots(this.shown);
    // Left open past midnight, the sheet makes the new day one to choose.
    this.stopDayClock = reaction(
      () => everyDay.value,
      () => this.getDots(this.shown),
    );
    this.track('Calendar Open');
  }

  private track(name: string, properties?: Record<string, unknown>) {
    getCoreModule().Services.analytic.trackEvent(name, properties as never);
  }

  getDots(date: Date): void {
    this.shown = date;
    this.state.items = this.dbService.getMonthDots(date);
  }

  setDate(date: Date): void {
    // One day per opening: taps while the sheet slides away choose nothing more.
    if (this.chosen) return;
    this.chosen = true;
    this.env.deps?.homeModel?.setDate(date);
    this.track('Calendar Date Click', { date: isToday(date) ? 'today' : 'nottoday', newDate: dayFromNow(date) });
  }

  // Its own route: the lock put over it meanwhile (a return after a long time away) stays.
  onBack = (): void => {
    goBackFrom(getCoreModule().Services.navigation, (route) => route.name === ECalendarScreens.FullCalendar);
  };

  onDismiss(): void {
    this.stopDayClock();
    this.track('Calendar Close');
  }
}
