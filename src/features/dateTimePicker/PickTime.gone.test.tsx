/*
 * Checks how a pick ends when its view unmounts before any button was pressed. The real model and
 * view run together: `pickTime` fills the state, the view mounts on it, and its unmount makes the
 * model answer the waiting promise. A second pick on the same model then shows that no earlier
 * answer leaks into it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { useThemes } from '@tests/support/testKit';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { DateTimePicker, type PickedTime } from './DateTimePicker';
import { PickTime } from './PickTime';

let t: TestCore;
beforeAll(async () => {
  useThemes();
  t = await startTestCore({ withDb: false });
});
afterEach(cleanup);

/**
 * Turns a promise that stays open into a plain mismatch after 300 ms, well before a test timeout.
 */
const settled = (answer: Promise<PickedTime | null>) =>
  Promise.race([answer, new Promise((r) => setTimeout(() => r('still waiting'), 300))]);

// Another screen opened over the app (a reminder's diary) takes the picker's route away unanswered.
describe('a time picker whose screen is taken away without a button', () => {
  it.each([
    ['cancels', undefined, null],
    ['deletes (a reminder time)', 'remove' as const, { hours: 0, minutes: 5, halfTime: 'am' }],
  ])(
    'answers as Escape where the left button %s, and a later pick answers only its own caller',
    async (_, title, kept) => {
      setDevice(createMemoryDevice({ uses24HourClock: false }));
      registerModuleDefinition({ id: 'pick-gone-test', model: (env) => new DateTimePicker(env) });
      const model = spawnModule<DateTimePicker>({ id: 'pick-gone-test' });
      // On the 12-hour clock 0:05 starts the wheels at 12:05 AM; the answer turns 12 with 'am'
      // back into hour 0.
      const first = model.pickTime(new Date(2025, 0, 1, 0, 5), title ? { leftAction: { title } } : undefined);
      const view = render(<PickTime model={model} />);
      // Emptied just before the unmount, so a go-back made by the closing would stand alone in the
      // list.
      t.navCalls.length = 0;
      view.unmount();
      expect(await settled(first)).toEqual(kept);
      expect(t.navCalls).toEqual([]);

      // The next opening's Cancel is its own caller's answer alone.
      const second = model.pickTime(null);
      render(<PickTime model={model} />);
      fireEvent.click(screen.getByText('Cancel'));
      await expect(second).resolves.toBeNull();
    },
  );
});
