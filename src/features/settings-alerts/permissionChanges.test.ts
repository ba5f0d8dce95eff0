/*
 * Checks that the settings model follows a notification permission changed outside it, both when
 * the screen opens and when the app returns to the front. Each case builds a model on in-memory
 * services, lets init record the first permission, changes the permission, and then triggers a new
 * check. The results are read from the model's state and from a counter of scheduler runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState';
import { AuthorizationStatus, createMemoryNotifications, type MemoryNotifications } from '@/platform/notifications';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { createLocalStorage } from '@/core/storage';
import type { NavigationService } from '@/core/navigation';
import { setSettingsAlertsEnv } from './env';
import { SettingsAlertsModel } from './SettingsAlertsModel';

// The browser's permission can change behind the app's back (the site settings of the address bar,
// another tab with the browser's settings). The screen must not show reminders as on while none can
// come, nor leave them unscheduled once they can.

let memory: MemoryNotifications;
let appState: MemoryAppState;
let runs: number;

const make = () => new SettingsAlertsModel({ id: 'settings-alerts', uniqId: 'settings-alerts' });
/**
 * A zero timeout fires after the pending promise callbacks, so checks that the model starts
 * without returning their promise can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(permission: AuthorizationStatus) {
  setKeyValueStore(createMemoryKeyValueStore());
  memory = createMemoryNotifications({ permission });
  appState = createMemoryAppState('active');
  runs = 0;
  setSettingsAlertsEnv({
    takenOver: () => false,
    storage: () => createLocalStorage({ trackError: () => undefined }),
    navigation: () => ({ navigate: () => undefined, goBack: () => undefined }) as unknown as NavigationService,
    trackEvent: () => undefined,
    pickTime: async () => null,
    notifications: () => memory,
    canShowNotifications: () => true,
    appState: () => appState,
    // Only counts the requests for a scheduler run; no reminders are built.
    generateNotifications: () => void runs++,
    ready: () => undefined,
    tellNotSaved: () => undefined,
  });
}

async function backToFront() {
  // The model checks again only on a change from another state to active, so emitting active alone
  // would do nothing.
  appState.emit('background');
  await flush();
  appState.emit('active');
  await flush();
  await flush();
}

beforeEach(() => setUp(AuthorizationStatus.authorized));

afterEach(() => {
  setSettingsAlertsEnv(null);
  setKeyValueStore(null);
});

describe('a permission changed in the browser, outside the app', () => {
  it('allowed while the app ran without it: opening the screen hides the card and builds the reminders it shows as on', async () => {
    // Replaces the authorized setup from beforeEach before init reads it. The first check must
    // record a refusal, because only a later check can count as newly allowed.
    setUp(AuthorizationStatus.denied);
    const model = make();
    await model.init();
    await flush();
    expect(model.state.isNotificationsEnabled).toBe(false);
    const before = runs;

    memory.setPermission(AuthorizationStatus.authorized);
    model.openScreen();
    await flush();

    expect(model.state.isNotificationsEnabled).toBe(true);
    // the cards now look live and on; the start's run scheduled nothing, so a run has to follow
    expect(runs).toBeGreaterThan(before);
  });

  // The last column is the state expected after the change; the state before it is the opposite.
  // The first row goes from true to false.
  it.each([
    [
      'revoked while the screen is open, then the tab comes back to the front',
      AuthorizationStatus.authorized,
      AuthorizationStatus.denied,
      false,
    ],
    [
      'allowed in another tab while the screen shows its card, then the tab comes back',
      AuthorizationStatus.denied,
      AuthorizationStatus.authorized,
      true,
    ],
  ])('%s: the screen follows the new permission', async (_name, start, after, enabled) => {
    setUp(start);
    const model = make();
    await model.init();
    model.openScreen();
    await flush();
    expect(model.state.isNotificationsEnabled).toBe(!enabled);
    const before = runs;

    memory.setPermission(after);
    await backToFront();

    expect(model.state.isNotificationsEnabled).toBe(enabled);
    // Only a new grant asks for a run: in the second row the counter goes from 0 to 1.
    if (enabled) expect(runs).toBeGreaterThan(before);
  });
});
