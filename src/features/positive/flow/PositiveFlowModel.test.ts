/*
 * Runs the positive flow's model on the shared moment-flow setup, built from the positive config
 * and service spawner. The tests cover the entry a flow starts on, the trimming of its text, the
 * stack and rating check after a save, and the button of the text step. They drive flows through
 * their own methods and read the result back from the flow's state, the service, the last stack
 * reset and the popup count.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { daysAgo } from '@tests/support/journalTestEnv';
import { getRateAppModule, spawnRateAppModule } from '@/features/rate-app/core';
import { setMomentsEnv } from '@/features/moments/core';
import { positiveConfig } from '../config';
import { techniqueButton } from '@/features/moments/core';
import { lastReset, saveStacks, setupMomentFlowTest } from '@tests/support/momentFlow';
import { spawnPositiveServiceModule, type PositiveService } from '../module';
import type { PositiveFlowModel } from './PositiveFlowModel';

// The behaviour both moment flows share is tested in the moments kit; here what is the positive one's own.
const f = setupMomentFlowTest<PositiveService, PositiveFlowModel>(positiveConfig, spawnPositiveServiceModule);
const open = f.open;

describe('the entry of a flow', () => {
  it('an id the service does not hold starts a new entry of the flow day; a held one is the cached object', () => {
    const past = daysAgo(2);
    const fresh = open({ id: 'no-such-id', date: past });
    expect(fresh.state.item).toMatchObject({
      date: convertDateToLocalString(past),
      text: '',
      emotions: [],
      createdAt: null,
      type: 1,
    });
    // Saving puts the entry under its id in the service's `itemsMap`, where `makeState` looks it
    // up for the next flow. `toBe` then checks identity: an equal copy would fail.
    const saved = f.service.saveItem({ ...fresh.state.item, text: 'held' });
    expect(open({ id: saved.id, date: past }).state.item).toBe(saved);
  });

  it('stores the text trimmed; spaces alone are empty', () => {
    const flow = open({ date: new Date() });
    flow.updateText('  A good talk \n');
    expect(flow.state.item.text).toBe('A good talk');
    flow.updateText('   ');
    expect(flow.state.item.text).toBe('');
  });
});

describe('saving', () => {
  const stacks = saveStacks({ day: 'POSITIVE_DAY_SCREEN', summary: 'POSITIVE_SUMMARY_SCREEN' }, [
    'POSITIVE_TECHNIQUE_SCREEN',
    'POSITIVE_EMOTION_LIST_SCREEN',
  ]);
  // Each row is a title, the stack before the save and the names expected after it; `_from` only
  // fills the title.
  it.each(stacks)('from %s leaves the summary above it and asks the rating module', async (_from, before, after) => {
    const flow = await f.saveFrom(before, (flow) => flow.updateText('A walk'));
    expect(lastReset(f.t)).toEqual({
      target: 'diary',
      names: after,
      top: { name: 'POSITIVE_SUMMARY_SCREEN', params: { instanceId: flow.uniqId } },
    });
    expect(f.popups).toBe(1);
    expect(f.service.loadItem(new Date()).map((e) => e.text)).toEqual(['A walk']);
  });

  it('the rating check reaches the rating module', async () => {
    // With no env set by the test, `afterSave` must reach the real rate-app module. That module
    // has to be spawned before the spy can be put on it, and the spy has to be there before the
    // save.
    setMomentsEnv(null);
    spawnRateAppModule();
    const check = vi.spyOn(getRateAppModule(), 'checkShowPopup');
    const flow = open({ date: new Date() });
    flow.updateText('x');
    await flow.saveItem();
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the text step button', () => {
  // Text decides first: with it the button goes on, whatever the keyboard does. Without text, a
  // hidden keyboard gives a button that focuses the field, and a shown one gives a disabled
  // "next", as the user is already typing.
  it.each([
    [true, false, { text: 'buttonTextNext', isEnabled: true, action: 'next' }],
    [true, true, { text: 'buttonTextNext', isEnabled: true, action: 'next' }],
    [false, false, { text: 'buttonTextWrite', isEnabled: true, action: 'focus' }],
    [false, true, { text: 'buttonTextNext', isEnabled: false, action: 'none' }],
  ])('text %s, keyboard shown %s', (hasText, keyboard, expected) => {
    expect(techniqueButton(hasText, keyboard)).toEqual(expected);
  });
});
