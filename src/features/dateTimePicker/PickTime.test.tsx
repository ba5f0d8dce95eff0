/*
 * Tests the dialog together with its real model: which wheels it shows, how it presents itself to
 * assistive technology, and what the caller's promise resolves to for each way of closing.
 * `openPicker` starts a pick at 0:05 and hands back the model and the open promise. The tests then
 * act on the screen and await that promise.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { useThemes } from '@tests/support/testKit';
import { startTestCore } from '../../../tests/fixtures/core';
import { DateTimePicker } from './DateTimePicker';
import { PickTime } from './PickTime';

beforeAll(async () => {
  useThemes();
  await startTestCore({ withDb: false });
});
afterEach(cleanup);

function openPicker(uses24HourClock: boolean, title?: 'remove') {
  setDevice(createMemoryDevice({ uses24HourClock }));
  registerModuleDefinition({ id: 'pick-view-test', model: (env) => new DateTimePicker(env) });
  const model = spawnModule<DateTimePicker>({ id: 'pick-view-test' });
  // Comes before the render because the flow runs at once up to its first yield: the clock format,
  // start time and button title are set when the view first reads them.
  const answer = model.pickTime(new Date(2025, 0, 1, 0, 5), title ? { leftAction: { title } } : undefined);
  render(<PickTime model={model} />);
  return { model, answer };
}

describe('time picker view', () => {
  it('shows the day-half wheel only on a 12-hour clock', () => {
    openPicker(false);
    expect(screen.getByText('Choose time')).toBeTruthy();
    expect(screen.getByTestId('wheel-half')).toBeTruthy();
    // Takes the first dialog away, or its day-half wheel would still be found by the query below.
    cleanup();
    openPicker(true);
    expect(screen.queryByTestId('wheel-half')).toBeNull();
    // '23' occurs in the 24-hour list alone; the 12-hour one runs 12, 01 to 11.
    expect(screen.getByTestId('wheel-hours').textContent).toContain('23');
  });

  it('is a named modal dialog that takes the focus when it opens', () => {
    openPicker(false);
    const dialog = screen.getByRole('dialog', { name: 'Choose time' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('names the left button by its action and answers null from it, also with "Delete"', async () => {
    const { answer } = openPicker(false, 'remove');
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete'));
    // The button sends 'cancel' whatever its label, and that clears the result even though a
    // starting time exists.
    await expect(answer).resolves.toBeNull();
  });

  // Escape changes nothing: where the left button deletes (a reminder's time), it keeps the time.
  it.each([
    ['cancels', undefined, null],
    ['deletes', 'remove' as const, { hours: 0, minutes: 5, halfTime: 'am' }],
  ])('closes on Escape without a change where the left button %s', async (_, title, expected) => {
    const { model, answer } = openPicker(false, title);
    // Changes `result` only. `start` is a separate copy, so Escape can still answer minute 5 where
    // the left button deletes.
    model.setTime({ type: 'minutes', value: '30' });
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(answer).resolves.toEqual(expected);
  });

  it('lets the first of two quick presses decide', async () => {
    const { answer } = openPicker(false);
    fireEvent.click(screen.getByText('Select'));
    // `finish` has already set `pressed`, so this click is dropped and the saved time stands.
    fireEvent.click(screen.getByText('Cancel'));
    await expect(answer).resolves.toEqual({ hours: 0, minutes: 5, halfTime: 'am' });
  });
});
