// Timed fades, as in the app.
import '@tests/support/realAnimations';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getModalsModule, ModalsCenterScreen, type ModalResult } from '.';
import { startOverlayTest, untilArrived } from '@tests/support/overlayTest';

beforeAll(async () => void (await startOverlayTest()));
afterEach(cleanup);

/** The answer, or "still waiting" when none has come within a moment. */
const settled = (answer: Promise<ModalResult>) =>
  Promise.race([answer, new Promise((r) => setTimeout(() => r('still waiting'), 600))]);

describe('a dialog answered whose screen is taken away while it fades out', () => {
  it('gives the caller the pressed answer, not "backdrop"', async () => {
    const answer = getModalsModule().show({
      text: 'Turn the password off?',
      actions: [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Turn off', type: 'next' },
      ],
    });
    const view = render(<ModalsCenterScreen />);
    await untilArrived(screen.getByTestId('modals-center'));
    fireEvent.click(screen.getByText('Turn off'));
    // A reminder's diary opened over the app takes the dialog's route away mid-fade.
    view.unmount();
    expect(await settled(answer)).toEqual({ type: 'next' });
  });
});
