/*
 * Checks that a caller is not left waiting when the screen of a centre dialog or bottom sheet
 * unmounts unanswered. Each test shows a question, renders its screen, unmounts it and expects
 * "backdrop" with no navigation call.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { getModalsModule, ModalsCenterScreen, type ModalResult } from '.';
import { getModalsBottomModule, ModalsBottomScreen } from '@/features/modals-bottom';
import type { TestCore } from '../../../tests/fixtures/core';
import { startOverlayTest } from '@tests/support/overlayTest';

let t: TestCore;
beforeAll(async () => void (t = await startOverlayTest()));
afterEach(cleanup);

/** The answer, or "still waiting" when none has come within a moment. */
const settled = (answer: Promise<ModalResult>) =>
  Promise.race([answer, new Promise((r) => setTimeout(() => r('still waiting'), 300))]);

// Another screen opened over the app (a reminder's diary) takes the dialog's route away unanswered.
describe('a dialog whose screen is taken away without an answer', () => {
  it('answers the centre dialog\'s caller "backdrop" without going back', async () => {
    const model = getModalsModule();
    const answer = model.show({ title: 'Sync failed', actions: [{ text: 'OK', type: 'ok' }] });
    const view = render(<ModalsCenterScreen />);
    // Drops what `show` itself recorded, so anything found later comes from the unmount.
    t.navCalls.length = 0;
    view.unmount();
    expect(await settled(answer)).toEqual({ type: 'backdrop' });
    expect(t.navCalls).toEqual([]);
  });

  it('answers the bottom sheet\'s caller "backdrop" without going back', async () => {
    const model = getModalsBottomModule();
    // `isClosable: false` does not hold the answer back: the caller still hears "backdrop" once
    // the screen is gone.
    const answer = model.show({ title: 'Saved', actions: [{ type: 'end', text: 'End' }], isClosable: false });
    // The sheet's screen is given its model's id through the route params.
    const view = render(<ModalsBottomScreen route={{ params: { instanceId: model.uniqId } }} />);
    t.navCalls.length = 0;
    view.unmount();
    expect(await settled(answer)).toEqual({ type: 'backdrop' });
    expect(t.navCalls).toEqual([]);
  });
});
