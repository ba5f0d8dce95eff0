/*
 * Follows one new entry from the save call, through the bottom sheet that asks what to do next, to
 * the closing of the entry screen. The save flow stays pending until the sheet is answered, so the
 * test starts it, answers the sheet, and only then awaits it.
 */
import { flowResult } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { releaseModule, retainModule } from '@/core/registry';
import { startTestCore, type TestCore } from '../../../../tests/fixtures/core';
import { MODALS_BOTTOM_SCREEN } from '@/features/modals-bottom/core';
import { getModalsBottomModule } from '@/features/modals-bottom/core';
import { spawnMoodItemFlowModule, spawnMoodTrackerServiceModule } from '../module';
import { EMood } from '../types';

// Saving a new entry with the app's own bottom sheet and analytics.
let t: TestCore;
beforeAll(async () => {
  t = await startTestCore({ rootStack: true });
});

describe('the sheet after saving a new entry', () => {
  it('sends "Modal Open" {screen "moodTracker", type "save"}, and Finish goes back', async () => {
    const service = spawnMoodTrackerServiceModule();
    service.isNeedShowOnboarding = false;
    const flow = spawnMoodItemFlowModule({ date: new Date(), type: EMood.good });
    retainModule('mood-tracker-flow', flow.uniqId);
    // Drops what the setup recorded, so the checks below see only the save.
    t.events.length = 0;
    t.navCalls.length = 0;

    // Awaiting here would hang: the flow waits for an answer that is given further down.
    const saving = flowResult(flow.saveItem());
    // One timer turn lets the flow's pending promise steps run until the sheet is open.
    await new Promise((r) => setTimeout(r, 0));
    const sheet = getModalsBottomModule();
    retainModule('modals-bottom', sheet.uniqId);
    expect(t.navCalls.at(-1)).toEqual(['navigate', MODALS_BOTTOM_SCREEN, { instanceId: sheet.uniqId }]);
    expect(sheet.state.params.actions.map((a) => a.text)).toEqual(['Finish', 'Analysis']);
    expect(t.events).toContainEqual({ name: 'Modal Open', properties: { screen: 'moodTracker', type: 'save' } });

    // Picks the action first and closes afterwards; 'end' is the value expected in the "Modal
    // Select" event.
    sheet.update('end');
    sheet.close();
    await saving;
    expect(t.events.at(-1)).toEqual({
      name: 'Modal Select',
      properties: { screen: 'moodTracker', type: 'save', action: 'end' },
    });
    // The sheet closes its own route, then the entry screen goes back.
    expect(t.navCalls.slice(-2)).toEqual([['goBackFrom', MODALS_BOTTOM_SCREEN], ['goBack']]);
    // One save leaves exactly one stored record.
    expect(t.db.objects('MoodTracker')).toHaveLength(1);

    releaseModule('modals-bottom', sheet.uniqId);
    releaseModule('mood-tracker-flow', flow.uniqId);
    releaseModule('mood-tracker', 'service');
  });
});
