/*
 * Opens the time picker, turns its wheels, presses a button and checks the answer. `pickTime`
 * returns a promise that stays open until `hidePickTime`, so the tests keep the promise, act on
 * the picker and only then await it. Navigation goes to a recorder shared by the file and emptied
 * before each test, which shows when the picker's screen was opened and closed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { convertHours, DateTimePicker, halfHours, hours, minutes } from './DateTimePicker';
import { PICK_TIME_SCREEN } from './routes';
import { getDateTimePickerModule, spawnDateTimePickerModule } from './module';

let t: TestCore;
beforeAll(async () => {
  t = await startTestCore({ rootStack: true });
});
beforeEach(() => {
  t.navCalls.length = 0;
});

/** A picker on a device with the given clock (the choice is read when the model is made). */
function pickerWith(uses24HourClock: boolean): DateTimePicker {
  // The device has to be in place before the spawn, since a picker already made keeps the clock it
  // read.
  setDevice(createMemoryDevice({ uses24HourClock }));
  registerModuleDefinition({ id: 'picker-test', model: (env) => new DateTimePicker(env) });
  return spawnModule<DateTimePicker>({ id: 'picker-test' });
}

/**
 * The day is arbitrary; the answers hold only hours and minutes.
 */
const at = (h: number, m: number) => new Date(2025, 2, 5, h, m, 0, 0);

describe('time picker answers', () => {
  // Wheel start and answer for each clock, straight from the date's own hours and minutes.
  it.each([
    ['12 AM', at(0, 0), { hours: 12, minutes: 0, time: 'AM' }, { hours: 0, minutes: 0, halfTime: 'am' }, 0],
    ['00:05', at(0, 5), { hours: 12, minutes: 5, time: 'AM' }, { hours: 0, minutes: 5, halfTime: 'am' }, 0],
    ['12 PM', at(12, 0), { hours: 12, minutes: 0, time: 'PM' }, { hours: 12, minutes: 0, halfTime: 'pm' }, 12],
    ['1 PM', at(13, 0), { hours: 1, minutes: 0, time: 'PM' }, { hours: 13, minutes: 0, halfTime: 'pm' }, 13],
    ['11 PM', at(23, 0), { hours: 11, minutes: 0, time: 'PM' }, { hours: 23, minutes: 0, halfTime: 'pm' }, 23],
  ])(
    '%s starts the wheels where the clock reads it and answers the same time',
    async (_name, date, start12, answer12, h24) => {
      const twelve = pickerWith(false);
      // Not awaited here: the promise settles only at `hidePickTime`, so awaiting it now would
      // hang the test.
      const a12 = twelve.pickTime(date);
      expect(twelve.state.init).toEqual(start12);
      // The running result keeps the hour as the 12-hour wheel shows it. For 13:00 it holds 1 and
      // pm, and only the final answer turns that into 13.
      expect(twelve.state.result).toEqual({
        hours: start12.hours,
        minutes: start12.minutes,
        halfTime: answer12.halfTime,
      });
      twelve.hidePickTime('save');
      await expect(a12).resolves.toEqual(answer12);

      const day = pickerWith(true);
      const a24 = day.pickTime(date);
      expect(day.state.init.hours).toBe(h24);
      day.hidePickTime('save');
      const answer24 = await a24;
      expect(answer24).toEqual({ hours: h24, minutes: date.getMinutes() });
      // `toEqual` passes over properties that are undefined, so the absence of `halfTime` needs
      // its own check.
      expect(answer24).not.toHaveProperty('halfTime');
    },
  );

  it.each([
    [{ hours: 12, value: 'am' }, 0],
    [{ hours: 12, value: 'pm' }, 12],
    [{ hours: 1, value: 'pm' }, 13],
    [{ hours: 11, value: 'pm' }, 23],
    [{ hours: 11, value: 'am' }, 11],
  ])('turns the wheels %o into hours %i', async ({ hours: h, value }, expected) => {
    const picker = pickerWith(false);
    const answer = picker.pickTime(null);
    // The list starts at '12', so the remainder finds the row: 12 % 12 is 0 and gives '12', while
    // 11 gives '11'.
    picker.setTime({ type: 'hours', value: halfHours[h % 12] });
    picker.setTime({ type: 'minutes', value: '30' });
    picker.setTime({ type: 'halfTime', value });
    picker.hidePickTime('save');
    // 12 am becomes 0 and 12 pm stays 12; for the other hours pm adds 12, so 1 pm is 13.
    await expect(answer).resolves.toEqual({ hours: expected, minutes: 30, halfTime: value });
  });

  // With no date the wheels start at noon, hence pm on the 12-hour clock.
  it('without a date answers 12:00 on both clocks', async () => {
    const twelve = pickerWith(false);
    const a = twelve.pickTime();
    twelve.hidePickTime('save');
    await expect(a).resolves.toEqual({ hours: 12, minutes: 0, halfTime: 'pm' });
    const day = pickerWith(true);
    const b = day.pickTime();
    day.hidePickTime('save');
    await expect(b).resolves.toEqual({ hours: 12, minutes: 0 });
  });

  it('opens its route and answers null after the left button, whatever its text', async () => {
    const picker = pickerWith(true);
    const answer = picker.pickTime(at(9, 15), { leftAction: { title: 'remove' } });
    expect(picker.state.leftAction).toEqual({ title: 'remove' });
    expect(t.navCalls).toEqual([['navigate', PICK_TIME_SCREEN, {}]]);
    // The button's kind decides the answer, not its title: 'cancel' gives null although the button
    // reads "remove".
    picker.hidePickTime('cancel');
    await expect(answer).resolves.toBeNull();
    expect(t.navCalls.at(-1)).toEqual(['goBackFrom', PICK_TIME_SCREEN]);
    // The next opening falls back to "cancel".
    void picker.pickTime(null, { leftAction: { title: '' } });
    expect(picker.state.leftAction).toEqual({ title: 'cancel' });
  });

  it('keeps the first of two button presses and ignores wheel reports once cancelled', async () => {
    const picker = pickerWith(false);
    const answer = picker.pickTime(at(8, 0));
    picker.hidePickTime('cancel');
    // The cancelled picker has no result left, and a late wheel report must not create one.
    picker.setTime({ type: 'hours', value: '05' });
    picker.hidePickTime('save');
    await expect(answer).resolves.toBeNull();
    expect(picker.state.result).toBeNull();
    // The second press neither changes the answer nor leaves the screen again, which could
    // otherwise close a screen beneath it.
    expect(t.navCalls.filter((c) => c[0] === 'goBackFrom')).toHaveLength(1);
  });

  // The first opening's screen went before it was drawn (closed while its code loaded): no button
  // and no view that unmounts answered it.
  it.each([
    ['the left button', 'cancel', null, { leftAction: { title: 'remove' } }, { hours: 11, minutes: 0 }],
    [
      'the right button',
      'save',
      { hours: 7, minutes: 0 },
      { leftAction: { title: 'remove' } },
      { hours: 11, minutes: 0 },
    ],
    ['the right button, the first one cancelling', 'save', { hours: 7, minutes: 0 }, undefined, null],
  ] as const)(
    'a later opening answered with %s answers only itself; the first is answered as after Escape',
    async (_name, kind, laterAnswer, options, firstAnswer) => {
      const picker = pickerWith(true);
      const first = picker.pickTime(at(11, 0), options);
      // Opened while the first promise is still pending. It starts from 12:00, so turning the hour
      // wheel to 07 makes its answer 7:00.
      const later = picker.pickTime(null);
      picker.setTime({ type: 'hours', value: '07' });
      picker.hidePickTime(kind);
      await expect(later).resolves.toEqual(laterAnswer);
      // The first opening gets its own 11:00, untouched by the later wheel turn, if it had a left
      // action of its own; without one it counts as cancelled and gets null.
      await expect(first).resolves.toEqual(firstAnswer);
    },
  );
});

describe('time picker module', () => {
  it('is reached only after start-up spawned it', () => {
    // Holds only while no earlier test in the file spawns the real module; the pickers above use
    // an id of their own.
    expect(() => getDateTimePickerModule()).toThrow('Module dateTimePicker-dateTimePicker not found');
    const picker = spawnDateTimePickerModule();
    expect(getDateTimePickerModule()).toBe(picker);
  });

  it('has the wheel lists and takes the start from the date, not from formatted text', () => {
    expect([halfHours.length, hours.length, minutes.length]).toEqual([12, 24, 60]);
    // In the 24-hour and minute lists the index equals the value shown, while the 12-hour list has
    // '12' at index 0.
    expect([halfHours[0], halfHours[11], hours[0], hours[23], minutes[59]]).toEqual(['12', '11', '00', '23', '59']);
    expect(convertHours(at(0, 5), true)).toEqual({ hours: 12, minutes: 5, time: 'AM' });
    // With false the hour stays on the 24-hour scale. `time` is then 'PM' even at five past
    // midnight, so it says nothing about the half of the day.
    expect(convertHours(at(0, 5), false)).toEqual({ hours: 0, minutes: 5, time: 'PM' });
  });
});
