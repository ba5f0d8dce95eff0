import { action, observable } from 'mobx';
import { convertDateToLocalString } from './dayKey';

export interface Clock {
  value: Date;
}

/** Refreshed within the first second of every minute. */
export const currentDate: Clock = observable({ value: new Date() });

/**
 * Refreshed at every local midnight. The minute's tick looks whether the day has changed, so a day
 * change that no timer saw (a device asleep at midnight, its clock moved) arrives within a minute.
 */
export const everyDay: Clock = observable({ value: new Date() });

const refresh = action((clock: Clock) => {
  clock.value = new Date();
});

// The day everyDay's value began, read in the zone of that time: after a change of zone the value
// itself may read as the new today, though the app still shows the old one.
let seen = everyDay.value;
let seenDay = convertDateToLocalString(seen);

/** Brings both clocks to now at once (a return to the app, whose day may have changed unseen). */
export function catchUpClocks(): void {
  refresh(currentDate);
  if (seen !== everyDay.value) seenDay = convertDateToLocalString((seen = everyDay.value));
  if (seenDay !== convertDateToLocalString(currentDate.value)) refresh(everyDay);
}

function tick(): void {
  catchUpClocks();
  atNextMinute();
}

function atNextMinute(): void {
  const timer = setTimeout(tick, (60 - new Date().getSeconds()) * 1000);
  // Do not keep a Node process (tests, scripts) alive for the clocks.
  (timer as { unref?: () => void }).unref?.();
}

atNextMinute();
