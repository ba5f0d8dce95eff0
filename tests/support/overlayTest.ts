// Set-up for the tests of an overlay's screen (the sheets and the centre dialogs): the light
// theme, a core without a database, and the lazy screens' code as it would have arrived after home.
import { createElement } from 'react';
import { View } from 'react-native';
import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { prefetchLazyScreens } from '@/UI';
import { startTestCore, type TestCore, type TestCoreOptions } from '../fixtures/core';
// Not a React hook despite its name: it installs the theme for the test.
import { useThemes as installTheme } from './testKit';

export async function startOverlayTest({
  rootStack = false,
}: Pick<TestCoreOptions, 'rootStack'> = {}): Promise<TestCore> {
  installTheme();
  const core = await startTestCore({ withDb: false, rootStack });
  await prefetchLazyScreens();
  return core;
}

let takingTaps: string | undefined;

/**
 * Resolves once an overlay's layer takes taps again, its arrival over. A fixed wait can end first on
 * a loaded machine, where the arrival's last frame comes late.
 */
export async function untilArrived(layer: HTMLElement): Promise<void> {
  if (!takingTaps) {
    const probe = render(createElement(View, { pointerEvents: 'auto', testID: 'taps-probe' }));
    takingTaps = [...probe.getByTestId('taps-probe').classList].find((c) => c.startsWith('r-pointerEvents-'));
    probe.unmount();
  }
  await waitFor(() => expect(layer.classList.contains(takingTaps!)).toBe(true), { timeout: 5000 });
  // The views take their new press handlers in effects that run after the page has changed; a
  // render runs those first, so a press made next reaches the handlers of the arrival's end.
  await act(async () => render(createElement(View)).unmount());
}
