// With the real fades; the routes are kept by react-navigation's own stack router.
import '@tests/support/realAnimations';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { CommonActions, StackRouter, type NavigationAction, type NavigationState } from '@react-navigation/core';
import { ProgressModalScreen } from '.';
import { PROFRESS_MODAL_SCREEN } from './routes';
import { spawnProgressModalModule } from './core';
import { getModalsModule, ModalsCenterScreen, type ModalOptions, type ModalResult } from '@/features/modals-center';
import { MODALS_CENTER_SCREEN } from '@/features/modals-center/routes';
import type { TestCore } from '../../../tests/fixtures/core';
import { startOverlayTest } from '@tests/support/overlayTest';

const SETTINGS = 'SettingsScreen';

let t: TestCore;
beforeAll(async () => void (t = await startOverlayTest()));
afterEach(cleanup);

/**
 * Points the shared core's navigation at a real stack router. The stack lives in this closure's
 * `state`, and each call runs through `apply`, so `names` reads the routes as they stand at that
 * moment.
 */
function stackNavigation() {
  const router = StackRouter({});
  // With no initial route named, the router starts on the first of routeNames, so the stack begins
  // as [SETTINGS].
  const options = {
    routeNames: [SETTINGS, MODALS_CENTER_SCREEN, PROFRESS_MODAL_SCREEN],
    routeParamList: {},
    routeGetIdList: {},
  };
  let state = router.getInitialState(options) as NavigationState;
  const apply = (action: NavigationAction) => {
    // An action aimed at another navigator's key is not for this stack.
    if (action.target !== undefined && action.target !== state.key) return;
    // The router answers null for an action it does not handle; the stack then stays as it was.
    const next = router.getStateForAction(state as never, action as never, options);
    if (next) state = next as NavigationState;
  };
  const nav = t.core.Services.navigation;
  nav.navigate = ((name: string, params?: object) => apply(CommonActions.navigate(name, params))) as never;
  nav.goBack = () => apply(CommonActions.goBack());
  nav.dispatch = (action) => apply(typeof action === 'function' ? action(state) : action);
  nav.getRootState = () => state;
  return { names: () => state.routes.map((r) => r.name) };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The returned array stays empty until the dialog is answered, so an empty array later means that
 * it is still waiting.
 */
function ask(options: ModalOptions) {
  const answers: ModalResult[] = [];
  void getModalsModule()
    .show(options)
    .then((r) => answers.push(r));
  return answers;
}

const menu: ModalOptions = {
  label: 'Color scheme',
  actions: [
    { text: 'Pink', type: 'pink' },
    { text: 'Teal', type: 'teal' },
  ],
};

describe('the progress modal over a dialog, with the real fades', () => {
  it('Escape under the progress modal leaves the dialog beneath it and the progress modal in place', async () => {
    const stack = stackNavigation();
    const answers = ask(menu);
    render(<ModalsCenterScreen />);
    // The backup's merge starts while the menu is open: its progress comes on top.
    const progress = spawnProgressModalModule({ text: 'Syncing' });
    // Rendered after the dialog, so its Escape handler is mounted second, on top of the dialog's.
    render(<ProgressModalScreen route={{ params: { instanceId: progress.uniqId } }} />);
    expect(stack.names()).toEqual([SETTINGS, MODALS_CENTER_SCREEN, PROFRESS_MODAL_SCREEN]);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Longer than the 300 ms opening and the 250 ms closing fade: a close set off by Escape would
    // have taken its route away by now.
    await wait(500);
    expect(stack.names()).toEqual([SETTINGS, MODALS_CENTER_SCREEN, PROFRESS_MODAL_SCREEN]);
    expect(answers).toEqual([]);
    expect(getModalsModule().state.isShow).toBe(true);
  });

});
