import { actionBound, flow, makeObservable, observable, when } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { goBackFrom } from '@/core/navigation';
import { safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { getDevice } from '@/platform/device';
import { hasRootRoute } from '@/features/modals-center/core';
import { PICK_TIME_SCREEN } from './routes';

/** Height of one wheel item. */
export const pickItemSize = 36;

const pad = (n: number) => String(n).padStart(2, '0');
export const halfHours: readonly string[] = ['12', ...Array.from({ length: 11 }, (_, i) => pad(i + 1))];
export const hours: readonly string[] = Array.from({ length: 24 }, (_, i) => pad(i));
export const minutes: readonly string[] = Array.from({ length: 60 }, (_, i) => pad(i));
export const time: readonly string[] = ['AM', 'PM'];

export type HalfTime = 'am' | 'pm';

export interface WheelStart {
  hours: number;
  minutes: number;
  time: 'AM' | 'PM';
}

/** The time on the wheels: 1-12 with a day half on a 12-hour clock, 0-23 without on a 24-hour one. */
export interface WheelTime {
  hours: number;
  minutes: number;
  halfTime?: HalfTime;
}

/** The answer of pickTime: hours 0-23; halfTime only on a 12-hour clock. */
export interface PickedTime {
  hours: number;
  minutes: number;
  halfTime?: HalfTime;
}

export interface PickTimeOptions {
  leftAction?: { title?: 'cancel' | 'remove' | string };
}

interface State {
  isShow: boolean;
  /** What the wheels started on: a dismissal that keeps things as they were answers it. */
  start: WheelTime | null;
  halfTime: boolean;
  init: WheelStart;
  result: WheelTime | null;
  leftAction: { title: string };
}

/** Wheel hours (1-12 with a day half, or 0-23) as hours 0-23. */
export function toDayHours(wheel: WheelTime): number {
  if (!wheel.halfTime) return wheel.hours;
  const h = wheel.hours % 12;
  return wheel.halfTime === 'pm' ? h + 12 : h;
}

/** The time the wheels start on for a date, taken from the date's own local hours and minutes. */
export function convertHours(date: Date, halfTime: boolean = !getDevice().uses24HourClock()): WheelStart {
  const h = date.getHours();
  if (!halfTime) return { hours: h, minutes: date.getMinutes(), time: 'PM' };
  return { hours: h % 12 === 0 ? 12 : h % 12, minutes: date.getMinutes(), time: h < 12 ? 'AM' : 'PM' };
}

/** The answer after Escape: none where the left button cancels, the starting time where it removes. */
function dismissed({ leftAction, start }: State): State['result'] {
  return leftAction.title === 'cancel' || !start ? null : { ...start };
}

/** The app's one time picker: `pickTime` opens the dialog and resolves to the chosen time or null. */
export class DateTimePicker extends ModelBase {
  state: State;
  /** Counts the dialog's openings: each waits for its own answer. */
  private openings = 0;

  constructor(env: ModuleEnv) {
    super(env);
    this.state = observable<State>({
      isShow: false,
      // Read when the picker opens: the first clock-format lookup is slow at start-up.
      halfTime: false,
      init: { hours: 12, minutes: 0, time: 'PM' },
      start: null,
      result: null,
      leftAction: { title: 'cancel' },
    });
    makeObservable(this, { hidePickTime: actionBound, screenGone: actionBound, setTime: actionBound });
  }

  pickTime = (date?: Date | null, options?: PickTimeOptions): Promise<PickedTime | null> =>
    flow(() => this.pickTimeFlow(date, options))();

  private *pickTimeFlow(date?: Date | null, options?: PickTimeOptions): Generator<unknown, PickedTime | null, any> {
    const { state } = this;
    const mine = ++this.openings;
    state.isShow = true;
    state.halfTime = !getDevice().uses24HourClock();
    state.leftAction = { title: options?.leftAction?.title || 'cancel' };
    state.init = date ? convertHours(date, state.halfTime) : { hours: 12, minutes: 0, time: 'PM' };
    // The answer starts on what the wheels show, before any wheel has reported.
    state.result = state.halfTime
      ? { hours: state.init.hours, minutes: state.init.minutes, halfTime: state.init.time.toLowerCase() as HalfTime }
      : { hours: state.init.hours, minutes: state.init.minutes };
    state.start = date ? { ...state.result } : null;
    const asDismissed = dismissed(state);
    getCoreModule().Services.navigation.navigate(PICK_TIME_SCREEN, {});
    yield* safeYield(when(() => !this.state.isShow));
    // A later opening took the dialog over (this one's screen went before it was drawn, its code
    // still loading): once that one is answered, this one is answered as after Escape.
    const result = this.openings === mine ? this.state.result : asDismissed;
    if (!result) return null;
    const answer: PickedTime = { hours: toDayHours(result), minutes: result.minutes };
    if (result.halfTime) answer.halfTime = result.halfTime;
    return answer;
  }

  /**
   * Closes the dialog. "cancel" is the left button: no answer. "dismiss" (Escape) changes nothing
   * for the caller: no answer where the left button cancels, the starting time where it removes.
   */
  hidePickTime(kind: 'cancel' | 'dismiss' | 'save' | string): void {
    if (!this.state.isShow) return;
    this.answer(kind);
    // Its own route: the lock put over it meanwhile (a return after a long time away) stays.
    goBackFrom(getCoreModule().Services.navigation, (route) => route.name === PICK_TIME_SCREEN);
  }

  /**
   * The picker's screen has gone without a button: a screen opened over the app (a reminder's diary)
   * took its route away. The caller is answered as after Escape, and nothing goes back.
   */
  screenGone(): void {
    if (this.state.isShow && !hasRootRoute(PICK_TIME_SCREEN)) this.answer('dismiss');
  }

  private answer(kind: string): void {
    if (kind === 'cancel') this.state.result = null;
    if (kind === 'dismiss') this.state.result = dismissed(this.state);
    this.state.isShow = false;
  }

  /** The wheels report here; reports after the dialog closed or was cancelled are ignored. */
  setTime({ type, value }: { type: 'hours' | 'minutes' | 'halfTime'; value: string }): void {
    const { result } = this.state;
    if (!this.state.isShow || !result) return;
    if (type === 'halfTime') {
      if (this.state.halfTime && (value === 'am' || value === 'pm')) result.halfTime = value;
      return;
    }
    const n = parseInt(value, 10);
    if (Number.isFinite(n)) result[type] = n;
  }
}
