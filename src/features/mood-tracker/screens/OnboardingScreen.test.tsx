/*
 * Follows an edit of a stored entry through the first-use screen, with a test database and a
 * recorded navigation. The service must remember the entry's id while that screen is shown, or
 * Start would open a new entry and saving would add a second record. The test therefore checks
 * both the flow that Start opens and the records left after saving.
 */
import { flowResult } from 'mobx';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getSpawnedModule, releaseModule, retainModule } from '@/core/registry';
import { OnboardingScreen } from './OnboardingScreen';
import { useThemes } from '@tests/support/testKit';
import { recordStore } from '@tests/support/journalTestEnv';
import { makeMoodTestEnv, resetMoodTestEnv, storeRecord, type MoodTestEnv } from '@tests/support/moodTestEnv';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { EMood } from '../types';

let t: MoodTestEnv;

beforeEach(async () => {
  useThemes('light');
  t = await makeMoodTestEnv({ db: recordStore() });
});

afterEach(() => {
  cleanup();
  resetMoodTestEnv();
});

describe('Edit pressed on a stored entry while the first-use screen is still due', () => {
  it('Start opens that entry for editing, and saving it changes it instead of adding a second one', async () => {
    // Entries that came with a backup restored on a device that never showed the first-use screen.
    const _id = storeRecord(t.db, { mood: 'bad', comment: 'restored note' });
    const [entry] = t.service.loadDay(new Date());
    // Set after loading and before `openItem`, so the edit is held back and its day, mood and id
    // wait in `state.onboarding`.
    t.service.isNeedShowOnboarding = true;

    // The history's Edit.
    t.service.openItem({ type: entry.mood, date: new Date(), id: entry.id });
    render(<OnboardingScreen model={t.service} />);
    fireEvent.click(screen.getByTestId('onboarding-start-touchable'));

    // The flow's instance id is known only from the parameters of the recorded navigation.
    const started = t.nav.find((n) => n.op === 'dispatch')!;
    const instanceId = (started.args[0] as { payload: { params: { instanceId: string } } }).payload.params.instanceId;
    // Lets pending promise callbacks run before the flow is looked up.
    await new Promise((r) => setTimeout(r, 0));
    const flow = getSpawnedModule('mood-tracker-flow', instanceId) as MoodItemFlow;
    // Stands in for the screen that would hold the flow; the `finally` block releases it even when
    // a check fails.
    retainModule('mood-tracker-flow', flow.uniqId);
    try {
      expect(flow.state).toMatchObject({ id: entry.id, comment: 'restored note', mood: EMood.bad });
      t.sheetAnswers.push('end');
      await flowResult(flow.saveItem());
      const live = t.db.objects('MoodTracker').filter((o) => o.toJSON().type === 1);
      // A single id equal to the stored one shows that the record was changed in place.
      expect(live.map((o) => String(o.toJSON()._id))).toEqual([String(_id)]);
      expect(t.sheets).toHaveLength(0);
    } finally {
      releaseModule('mood-tracker-flow', flow.uniqId);
    }
  });
});
