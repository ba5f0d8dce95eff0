/*
 * Checks that a time asked for through `pickTime` is answered whether the second stage starts the
 * picker or fails to load it. Each test installs its own stage, asks, begins the stage, polls the
 * recorded navigation calls for the picker's screen, then closes it with `hidePickTime`. The core
 * is shared by the tests, so the picker instance, the stage and the recorded calls are cleared
 * after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { createSecondStage, setSecondStage } from '@/core/startup';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { getDateTimePickerModule, pickTime } from './picker';
import { PICK_TIME_SCREEN } from './routes';

let t: TestCore;
beforeAll(async () => {
  t = await startTestCore();
  setDevice(createMemoryDevice({ uses24HourClock: true }));
});
afterEach(() => {
  releaseModule('dateTimePicker', 'dateTimePicker');
  setSecondStage(null);
  // Emptied in place: `opened()` counts what has gathered here, so leftovers would satisfy the
  // next test's poll too early.
  t.navCalls.length = 0;
});

/** A second stage whose picker step could not load its code. */
function stageWithoutPicker() {
  const stage = createSecondStage(() => undefined);
  setSecondStage(stage);
  stage.queue(
    () => Promise.reject(new Error('offline')),
    () => undefined,
  );
  return stage;
}

const opened = () => t.navCalls.filter((c) => c[0] === 'navigate' && c[1] === PICK_TIME_SCREEN);

describe('a time asked for through the light entry', () => {
  it('before the second stage: waits for the picker to start, then opens it and answers', async () => {
    const stage = createSecondStage();
    setSecondStage(stage);
    stage.queue(
      () => import('./module'),
      (m) => m.spawnDateTimePickerModule(),
    );
    const answer = pickTime(new Date(2025, 2, 5, 9, 30));
    // Gives pending promise steps time to run; without the wait the check for no opening would
    // pass merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 5));
    expect(opened()).toHaveLength(0);
    await stage.begin();
    await expect.poll(() => opened().length).toBe(1);
    // Saved without a change, so the answer is the 9:30 passed in.
    getDateTimePickerModule().hidePickTime('save');
    await expect(answer).resolves.toEqual({ hours: 9, minutes: 30 });
  });

  it('a stage that could not start the picker: the ask starts it, once, and is answered', async () => {
    const stage = stageWithoutPicker();
    const answer = pickTime(null);
    void stage.begin();
    await expect.poll(() => opened().length).toBe(1);
    const picker = getDateTimePickerModule();
    picker.hidePickTime('cancel');
    await expect(answer).resolves.toBeNull();
    const again = pickTime(null);
    await expect.poll(() => opened().length).toBe(2);
    // The second ask finds the spawned module and takes it, so the instance is the same.
    expect(getDateTimePickerModule()).toBe(picker);
    picker.hidePickTime('cancel');
    await expect(again).resolves.toBeNull();
  });

  it('two asks at once, after a stage that could not start the picker, share one picker and both are answered', async () => {
    const stage = stageWithoutPicker();
    const first = pickTime(null);
    const second = pickTime(new Date(2025, 2, 5, 7, 15));
    void stage.begin();
    await expect.poll(() => opened().length).toBe(2);
    const picker = getDateTimePickerModule();
    picker.hidePickTime('cancel');
    picker.hidePickTime('save');
    // Whatever the picker does with an ask that overlaps an open one, neither caller is left waiting.
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
  });
});
