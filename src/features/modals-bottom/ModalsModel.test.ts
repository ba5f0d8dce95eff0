import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { releaseModule, retainModule } from '@/core/registry';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import type { SheetOptions } from './ModalsModel';
import { MODALS_BOTTOM_SCREEN } from './routes';
import { getModalsBottomModule } from './module';

let t: TestCore;
beforeAll(async () => {
  t = await startTestCore({ rootStack: true });
});

beforeEach(() => {
  t.events.length = 0;
  t.navCalls.length = 0;
});

/** A model held by a mounted screen for the length of `body`, as the sheet screen holds it. */
async function withSheet(body: (model: ReturnType<typeof getModalsBottomModule>) => Promise<void>) {
  const model = getModalsBottomModule();
  retainModule('modals-bottom', model.uniqId);
  try {
    await body(model);
  } finally {
    releaseModule('modals-bottom', model.uniqId);
  }
}

const analyse: SheetOptions = {
  title: 'Saved',
  text: 'Analyse it?',
  smile: { type: 'bad' },
  actions: [
    { type: 'end', text: 'End' },
    { type: 'next', text: 'Next', style: 'premiumGradient' },
  ],
  isClosable: false,
  analytic: { screen: 'moodTracker', type: 'save' },
};

describe('bottom sheet model', () => {
  it('opens its route by instance id and keeps a shallow copy of the options', async () => {
    await withSheet(async (model) => {
      void model.show(analyse);
      expect(t.navCalls).toEqual([['navigate', MODALS_BOTTOM_SCREEN, { instanceId: 'modals-bottom' }]]);
      expect(model.state.params).not.toBe(analyse);
      expect(model.state.params).toEqual(analyse);
      expect(t.events).toEqual([{ name: 'Modal Open', properties: { screen: 'moodTracker', type: 'save' } }]);
    });
  });

  it('answers when the sheet has closed, with the last button pressed before that', async () => {
    await withSheet(async (model) => {
      const answer = model.show(analyse);
      model.update('end');
      model.update('next');
      expect(model.state.result).toBeNull();
      model.close();
      await expect(answer).resolves.toEqual({ type: 'next' });
      expect(t.navCalls.at(-1)).toEqual(['goBackFrom', MODALS_BOTTOM_SCREEN]);
      expect(t.events.at(-1)).toEqual({
        name: 'Modal Select',
        properties: { screen: 'moodTracker', type: 'save', action: 'next' },
      });
    });
  });

  it('answers "backdrop" with "Modal Close" when closed without a button', async () => {
    await withSheet(async (model) => {
      const answer = model.show({ ...analyse, isClosable: true });
      model.close();
      await expect(answer).resolves.toEqual({ type: 'backdrop' });
      expect(t.events.at(-1)).toEqual({ name: 'Modal Close', properties: { screen: 'moodTracker', type: 'save' } });
    });
  });

  it('ignores a second close and a close while nothing is shown', async () => {
    await withSheet(async (model) => {
      model.close();
      expect(t.navCalls).toEqual([]);
      const answer = model.show({ actions: [] });
      model.close();
      model.close();
      await expect(answer).resolves.toEqual({ type: 'backdrop' });
      expect(t.navCalls.filter((c) => c[0] === 'goBackFrom')).toHaveLength(1);
      // No analytic given: no dialog events.
      expect(t.events).toEqual([]);
    });
  });

  it('gives a new model after the sheet screen has released the old one', async () => {
    let first: unknown;
    await withSheet(async (model) => {
      first = model;
      expect(getModalsBottomModule()).toBe(model);
    });
    expect(getModalsBottomModule()).not.toBe(first);
  });
});
