// Timed fades, as in the app.
import '@tests/support/realAnimations';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getModalsModule, ModalsCenterScreen, type ModalResult } from '.';
import { FADE_DURATION } from './Modals';
import { createWebPage, setPage } from '@/platform/page';
import { startOverlayTest, untilArrived } from '@tests/support/overlayTest';

// `void` drops the result, since vitest would take a function returned from this hook as a
// clean-up.
beforeAll(async () => void (await startOverlayTest({ rootStack: true })));
afterEach(cleanup);

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a centre dialog asked for while the previous one fades out after its answer', () => {
  // The press sets `closingWith` to "dark" and starts the closing fade. The second `show` finds it
  // set, answers the first caller with `close('dark', false)` and puts its own params on the same
  // screen. The new params stop the old fade, whose callback finds `closingWith` cleared and so
  // closes nothing.
  it('answers the first caller with the press and keeps the second question for the user', async () => {
    const answers: Array<[string, ModalResult]> = [];
    void getModalsModule()
      .show({ title: 'Theme', actions: [{ text: 'Dark', type: 'dark' }] })
      .then((r) => answers.push(['theme', r]));
    render(<ModalsCenterScreen />);
    // Presses made before the arrival ends are ignored, so the click has to wait for it.
    await untilArrived(screen.getByTestId('modals-center'));
    fireEvent.click(screen.getByText('Dark'));
    // A backup fails during the fade-out and asks whether to try again.
    void getModalsModule()
      .show({
        text: 'Sync failed',
        actions: [
          { text: 'Cancel', type: 'cancel' },
          { text: 'Try again', type: 'retry' },
        ],
      })
      .then((r) => answers.push(['sync', r]));
    // Longer than the closing fade (250 ms) and the slower fade-in of new content (450 ms). A
    // leftover close would have added a "sync" entry by now, and the new buttons answer again.
    await pause(700);
    expect(answers).toEqual([['theme', { type: 'dark' }]]);
    fireEvent.click(await screen.findByText('Try again'));
    await waitFor(() =>
      expect(answers).toEqual([
        ['theme', { type: 'dark' }],
        ['sync', { type: 'retry' }],
      ]),
    );
  });
});

describe('a centre dialog fading in', () => {
  it('answers no press until it has faded in, then the next press', async () => {
    const answers: ModalResult[] = [];
    void getModalsModule()
      .show({ text: 'Remove this entry?', actions: [{ text: 'Remove', type: 'delete' }] })
      .then((r) => answers.push(r));
    render(<ModalsCenterScreen />);
    fireEvent.click(screen.getByText('Remove'));
    // 350 ms: had the early press counted, its 250 ms closing fade would have ended and delivered
    // an answer.
    await pause(FADE_DURATION + 100);
    expect(answers).toEqual([]);
    await untilArrived(screen.getByTestId('modals-center'));
    fireEvent.click(screen.getByText('Remove'));
    // The answer comes only when the closing fade ends, hence the wait.
    await waitFor(() => expect(answers).toEqual([{ type: 'delete' }]));
  });

  it('drops a press made while it faded in that a busy page hands on only after', async () => {
    const answers: ModalResult[] = [];
    void getModalsModule()
      .show({ text: 'Remove this entry?', actions: [{ text: 'Remove', type: 'delete' }] })
      .then((r) => answers.push(r));
    // jsdom's events come from a script, and carry no input time of their own.
    setPage(createWebPage({ isTap: () => true }));
    render(<ModalsCenterScreen />);
    // A moment within the fade-in, used below as the time of a press that is delivered late.
    const madeAt = performance.now();
    await untilArrived(screen.getByTestId('modals-center'));
    const clickMadeAt = (time: number) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      // `timeStamp` is read-only on an event, so an own property is defined over it.
      Object.defineProperty(e, 'timeStamp', { value: time });
      screen.getByText('Remove').dispatchEvent(e);
    };
    // The layer already lets taps through at this point; only the event's time tells that it was
    // made too early.
    clickMadeAt(madeAt);
    await pause(FADE_DURATION + 100);
    expect(answers).toEqual([]);
    clickMadeAt(performance.now());
    await waitFor(() => expect(answers).toEqual([{ type: 'delete' }]));
  });
});
