/*
 * Keeps the six-day strip and the selected day in step with the clock, the time zone and the
 * database. `init` subscribes to all three and fills the state once; from then on each signal ends
 * in `selectDate`, `getDots` or both. These write the observable state, and `itemsUI` derives the
 * drawn cells from it. `getDots` replaces the whole map of days, so the selection is held apart
 * from it and outlives every redraw.
 */
import { actionBound, computed, makeObservable, observable, observableRef, observableShallow, reaction } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { convertDateToLocalString, convertLocalStringToDate, currentDate, everyDay } from '@/core/dates';
import { ElangNS, getObservableTranslation } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { getLastDates, makeDbService, type DotValue } from './dbService';

export interface CalendarItem {
  /** A date-time within the day. */
  date: Date;
  hasDot: boolean;
  /** Theme colour token of the dot; "transparent" without one. */
  dotColor: string;
}

export interface CalendarCell extends CalendarItem {
  isSelect: boolean;
  title: string;
  key: string;
  day: number;
}

export interface CalendarSmallWidgetDeps {
  debugOpen?: () => void;
}

/**
 * Counts today, so the window read from the database starts `STRIP_DAYS - 1`, or five, days back.
 */
export const STRIP_DAYS = 6;

/** Route of the full calendar in the modal group. */
export const FULL_CALENDAR_ROUTE = 'FullCalendar';

/**
 * Value 0 marks a day with diary entries only; 1 to 5 are the rounded mean mood.
 */
export const dotColors: Record<DotValue, string> = {
  0: 'primary90',
  1: 'veryBadLeft',
  2: 'badLeft',
  3: 'normalLeft',
  4: 'goodLeft',
  5: 'veryGoodLeft',
};

/** The six strip days ending today, each without a dot. */
export function makeItems(now: Date = new Date()): Map<string, CalendarItem> {
  // A map iterates in insertion order, which puts the oldest day first and today last.
  const items = new Map<string, CalendarItem>();
  for (const date of getLastDates(STRIP_DAYS, now)) {
    items.set(convertDateToLocalString(date), { date, hasDot: false, dotColor: 'transparent' });
  }
  return items;
}

function makeState() {
  const now = new Date();
  const state = observable(
    {
      date: now,
      selectDate: convertDateToLocalString(now),
      items: makeItems(now),
      get itemsUI(): CalendarCell[] {
        const { t } = getObservableTranslation(ElangNS.common);
        // `selectDate` can append a day outside the strip as a seventh entry; the slice keeps it
        // from being drawn.
        return [...state.items.entries()].slice(0, STRIP_DAYS).map(([key, item]) => ({
          ...item,
          key,
          isSelect: key === state.selectDate,
          title: t(`dates.${item.date.getDay()}`),
          day: item.date.getDate(),
        }));
      },
    },
    { date: observableRef, items: observableShallow, itemsUI: computed },
  );
  return state;
}

/** The home screen's week strip and the app-wide selected day. */
export class CalendarSmallWidgetModel extends ModelBase<CalendarSmallWidgetDeps> {
  /**
   * The database is looked up at each read, so making the model does not touch the core module.
   */
  dbService = makeDbService(() => getCoreModule().Services.db);
  state = makeState();
  private disposers: Array<() => void> = [];

  constructor(env: ModuleEnv<CalendarSmallWidgetDeps>) {
    super(env);
    makeObservable(this, { selectDate: actionBound, getDots: actionBound });
  }

  /**
   * Being an action, it shows observers the key and the moment together. The two must name the
   * same local day, which the time zone reaction in `init` restores when they part.
   */
  selectDate(date: Date): void {
    const key = convertDateToLocalString(date);
    this.state.selectDate = key;
    this.state.date = date;
    // An added entry lasts only until the next `getDots`, which starts from the six strip days
    // again.
    if (!this.state.items.has(key)) this.state.items.set(key, { date, hasDot: false, dotColor: 'transparent' });
  }

  openCalendar = (): void => {
    const { analytic, navigation } = getCoreModule().Services;
    analytic.trackEvent('Home Calendar Click');
    navigation.navigate(FULL_CALENDAR_ROUTE, {
      selectDate: convertLocalStringToDate(this.state.selectDate),
    });
  };

  openDebug = (): void => {
    this.env.deps?.debugOpen?.();
  };

  init(): void {
    this.disposers.push(
      reaction(
        () => everyDay.value,
        () => {
          // The turn of the day overrides the user's choice: today becomes selected even if an
          // older day was.
          this.selectDate(new Date());
          this.getDots();
        },
      ),
    );
    // A change of time zone moves the chosen moment into another local day; the chosen day stays.
    this.disposers.push(
      reaction(
        () => currentDate.value,
        () => {
          // After a move from Berlin to London, midnight of the 5th reads as 23:00 on the 4th. The
          // key still says the 5th, so the moment is rebuilt from the key.
          const { date, selectDate } = this.state;
          if (convertDateToLocalString(date) !== selectDate) this.selectDate(convertLocalStringToDate(selectDate));
        },
      ),
    );
    // A MobX reaction does not run its effect at the start, so the first selection and the first
    // dots are set by hand.
    this.selectDate(new Date());
    this.getDots();
    const db = getCoreModule().Services.db;
    // Kept in a constant because `removeListener` needs the same function that was added.
    const onChange = () => this.getDots();
    db.addListener('change', onChange);
    this.disposers.push(() => db.removeListener('change', onChange));
  }

  getDots(): void {
    const pairs = this.dbService.getLastDots(STRIP_DAYS - 1);
    // Starting from blank days also clears the dot of a day whose last entry was deleted.
    const items = makeItems();
    for (const [key, value] of pairs) {
      // An entry created this week may belong to a day long past. Its key is not on the strip, so
      // it is skipped.
      const item = items.get(key);
      if (!item) continue;
      item.hasDot = true;
      item.dotColor = dotColors[value];
    }
    // Assigned once the dots are set: the map is observed shallowly, so a later change inside an
    // item would go unnoticed.
    this.state.items = items;
  }

  /** Not called while the app runs; lets tests drop the clock reaction and the database listener. */
  onDismiss(): void {
    // `splice(0)` empties the list while handing it over, so a second call finds nothing to
    // dispose.
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
