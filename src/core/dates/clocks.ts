import { action, observable } from 'mobx';
import { isSameDay, timeToTomorrow } from './dayKey';

export interface Clock {
  value: Date;
}

/** Refreshed within the first second of every minute. */
export const currentDate: Clock = observable({ value: new Date() });

/** Refreshed at every local midnight, or within a minute of a day change that no timer saw. */
export const everyDay: Clock = observable({ value: new Date() });

const refresh = action((clock: Clock) => {
  clock.value = new Date();
});

function schedule(clock: Clock, nextDelay: () => number, due = () => true): void {
  const timer = setTimeout(() => {
    if (due()) refresh(clock);
    schedule(clock, nextDelay, due);
  }, nextDelay());
  // Do not keep a Node process (tests, scripts) alive for the clocks.
  (timer as { unref?: () => void }).unref?.();
}

schedule(currentDate, () => (60 - new Date().getSeconds()) * 1000);
// Timers stand still while the device sleeps: look at least once a minute whether the day has changed.
schedule(
  everyDay,
  () => Math.min(timeToTomorrow(), 60_000),
  () => !isSameDay(everyDay.value, new Date()),
);
