// The progress modal's close with the real fade, which react-native-web swaps for an instant mock
// when NODE_ENV is "test"; the routes are kept by react-navigation's own stack router.
import '@tests/support/realAnimations';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { CommonActions, StackRouter, type NavigationAction, type NavigationState } from '@react-navigation/core';
import type { TestCore } from '../../../tests/fixtures/core';
import { startOverlayTest } from '@tests/support/overlayTest';
import { getModalsModule, ModalsCenterScreen, type ModalResult } from '@/features/modals-center';
import { CLOSE_DURATION } from './ProgressModalModel';
import { PROFRESS_MODAL_SCREEN } from './routes';
import { spawnProgressModalModule } from './core';
import { ProgressModalScreen } from '.';

const SETTINGS = 'SettingsScreen';
const DIALOG = 'MODALS_CENTER_SCREEN';

let t: TestCore;
beforeAll(async () => {
  t = await startOverlayTest();
});
afterEach(cleanup);

/** The core's navigation service on one stack of [settings, progress modal, dialog] routes. */
function stackNavigation() {
  const router = StackRouter({});
  const options = { routeNames: [SETTINGS, PROFRESS_MODAL_SCREEN, DIALOG], routeParamList: {}, routeGetIdList: {} };
  let state = router.getInitialState(options) as NavigationState;
  const apply = (action: NavigationAction) => {
    if (action.target !== undefined && action.target !== state.key) return;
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

describe('progress modal closing under a dialog', () => {
  it('removes its own route when its fade ends, not the dialog opened on top meanwhile', async () => {
    const stack = stackNavigation();
    const progress = spawnProgressModalModule({ text: 'Loading data: 99%' });
    expect(stack.names()).toEqual([SETTINGS, PROFRESS_MODAL_SCREEN]);
    const closing = progress.close();
    // A failure dialog opened while the fade runs.
    t.core.Services.navigation.navigate(DIALOG as never, {} as never);
    expect(stack.names()).toEqual([SETTINGS, PROFRESS_MODAL_SCREEN, DIALOG]);
    // Its close resolves once the fade is over and a route removed.
    await closing;
    expect(stack.names()).toEqual([SETTINGS, DIALOG]);
  });

  it('close() resolves once the fade is over and the route gone; a second close shares it', async () => {
    const stack = stackNavigation();
    const progress = spawnProgressModalModule({ text: 'Syncing' });
    const started = Date.now();
    const first = progress.close();
    await wait(50);
    const second = progress.close();
    await Promise.all([first, second]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_DURATION);
    expect(stack.names()).toEqual([SETTINGS]);
    expect((progress.animationState.openValue as unknown as { __getValue(): number }).__getValue()).toBe(0);
    // Closed: a later close neither removes another route nor waits.
    t.core.Services.navigation.navigate(DIALOG as never, {} as never);
    await progress.close();
    expect(stack.names()).toEqual([SETTINGS, DIALOG]);
  });
});

describe('progress modal over a dialog', () => {
  it('Escape leaves the dialog beneath it and the progress modal in place', async () => {
    const stack = stackNavigation();
    const answers: ModalResult[] = [];
    void getModalsModule()
      .show({ label: 'Color scheme', actions: [{ text: 'Pink', type: 'pink' }] })
      .then((r) => answers.push(r));
    render(<ModalsCenterScreen />);
    // The backup's merge starts while the menu is open: its progress comes on top.
    const progress = spawnProgressModalModule({ text: 'Syncing' });
    render(<ProgressModalScreen route={{ params: { instanceId: progress.uniqId } }} />);
    expect(stack.names()).toEqual([SETTINGS, DIALOG, PROFRESS_MODAL_SCREEN]);
    fireEvent.keyDown(window, { key: 'Escape' });
    await wait(500);
    expect(stack.names()).toEqual([SETTINGS, DIALOG, PROFRESS_MODAL_SCREEN]);
    expect(answers).toEqual([]);
    expect(getModalsModule().state.isShow).toBe(true);
  });
});
