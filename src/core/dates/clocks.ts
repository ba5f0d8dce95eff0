import { action, observable } from 'mobx';
import { timeToTomorrow } from './dayKey';

export interface Clock {
  value: Date;
}

/** Refreshed within the first second of every minute. */
export const currentDate: Clock = observable({ value: new Date() });

/** Refreshed at every local midnight. */
export const everyDay: Clock = observable({ value: new Date() });

const refresh = action((clock: Clock) => {
  clock.value = new Date();
});

function schedule(clock: Clock, nextDelay: () => number): void {
  const timer = setTimeout(() => {
    refresh(clock);
    schedule(clock, nextDelay);
  }, nextDelay());
  // Do not keep a Node process (tests, scripts) alive for the clocks.
  (timer as { unref?: () => void }).unref?.();
}

schedule(currentDate, () => (60 - new Date().getSeconds()) * 1000);
schedule(everyDay, () => timeToTomorrow());
