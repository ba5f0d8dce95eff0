/*
 * Drives the onboarding model through its steps and checks the state it reaches, the ordered log
 * of events and calls, the navigation and the stored flag. Each test gets a new environment `t`,
 * whose answers for the permission, the password form, the links and the storage can be set or
 * held back. `at` brings a model to a given step and clears the log, so a test sees only what its
 * own presses cause. Many tests compare the whole log, so the order of its entries is part of what
 * they fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { AuthorizationStatus, type NotificationSettings } from '@/platform/notifications';
import { onboardingEnv, setOnboardingEnv } from './env';
import { onboardingIsSuccessKey } from './dbService';
import { EState } from './EState';
import type { OnboardingModel } from './OnboardingModel';
import {
  deferred,
  disposeOnboardingTestEnv,
  makeOnboardingTestEnv,
  storedFlag,
  type OnboardingTestEnv,
} from './testEnv';

let t: OnboardingTestEnv;

beforeEach(() => {
  t = makeOnboardingTestEnv();
});

afterEach(() => disposeOnboardingTestEnv(t));

/**
 * A zero timer fires after the promise callbacks already queued, so work that a call started
 * without returning a promise gets a chance to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The log line of a button click, without the "event " prefix that `t.log` puts in front;
 * `t.events()` lists events without it.
 */
const click = (screen: string) => `Onboarding Bigbutton Click {"screen":"${screen}"}`;

/** A started model moved to `step` by presses, with the log cleared. */
async function at(step: EState, device?: Parameters<OnboardingTestEnv['start']>[0]): Promise<OnboardingModel> {
  const m = await t.start(device);
  // The steps in the order they are shown. A step the device leaves out is passed over, because a
  // press happens only when the model really is on `s`: Android 32 goes from `onboarding1` to
  // `onboarding3`, and the third round does nothing.
  const route = [EState.onboarding0, EState.onboarding1, EState.onboardingNotification];
  for (const s of route) {
    if (m.state.state === step) break;
    // Skips on the permission step, so the walk there asks for no permission.
    if (s === m.state.state) await m.nextPress(s === EState.onboardingNotification);
  }
  // The route ends on the password offer, `onboarding3`. Reaching `onboarding4` takes one more
  // press, with skip.
  if (step === EState.empty || step === EState.onboarding4) {
    await m.nextPress(step === EState.onboarding4);
  }
  // Guards the helper itself: a wrong route fails here and not in some later assertion.
  expect(m.state.state).toBe(step);
  t.log.length = 0;
  t.navCalls.length = 0;
  return m;
}

describe('start', () => {
  // Only the stored text 'true' counts as finished. In all three cases the model starts on the
  // first step and merely carries the flag in its state.
  it.each([
    ['missing', null, false],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('a flag that is %s reads as finished: %s, at the sign-in choice', async (_name, raw, expected) => {
    if (raw !== null) await t.store.setItem(onboardingIsSuccessKey, raw);
    const m = await t.start();
    expect(m.state).toEqual({ state: EState.onboarding0, isSuccessOnboarding: expected });
  });

  it('a failed read of the flag fails the spawn', async () => {
    // The error has to reach the caller of `start`; it is not read as "not finished".
    t.store.getItem = () => Promise.reject(new Error('disk'));
    await expect(t.start()).rejects.toThrow('disk');
  });

  // The columns are the device, whether the environment offers the permission, and the expected
  // answer. Android changes between API level 32 and 33, while a browser follows what it offers.
  it.each([
    ['iOS', { platform: 'ios' }, true, true],
    ['macOS', { platform: 'macos' }, true, true],
    ['Android 33', { platform: 'android', apiLevel: 33 }, true, true],
    ['Android 32', { platform: 'android', apiLevel: 32 }, true, false],
    ['a browser with the permission', { platform: 'web' }, true, true],
    ['a browser without it', { platform: 'web' }, false, false],
  ])('%s asks for the notification permission: %s', async (_name, device, offered, expected) => {
    const m = await t.start(device, offered);
    expect(m.needPushRequest).toBe(expected);
  });
});

describe('nextPress', () => {
  it('walks the whole way with the permission allowed, tracking each step', async () => {
    const m = await t.start({ platform: 'android', apiLevel: 33 });
    const steps: EState[] = [];
    await m.nextPress();
    steps.push(m.state.state);
    await m.nextPress();
    steps.push(m.state.state);
    await m.nextPress();
    steps.push(m.state.state);
    // Not awaited, because the press stays pending until the password form is answered. The tick
    // lets the model open the form, and only then is there a `t.password` to resolve.
    const enable = m.nextPress();
    await tick();
    t.password!.resolve(true);
    await enable;
    steps.push(m.state.state);
    // This press, made in the `empty` state, is what logs the last "start" click and leads to
    // `onboarding4`.
    await m.nextPress();
    steps.push(m.state.state);
    expect(steps).toEqual([
      EState.onboarding1,
      EState.onboardingNotification,
      EState.onboarding3,
      EState.empty,
      EState.onboarding4,
    ]);
    expect(t.log).toEqual([
      `event ${click('start')}`,
      `event ${click('tour2')}`,
      'event Onboarding Push Permission Request',
      'requestPermission',
      'event Onboarding Push Permission Yes',
      'generateNotifications',
      `event ${click('onboardingNotification')}`,
      'openPassword',
      `event ${click('tour3')}`,
      `event ${click('start')}`,
    ]);
  });

  // Only `authorized` is tracked as "Yes". A refusal does not hold the user up: each answer
  // regenerates the reminders and moves on.
  it.each([
    ['allowed', AuthorizationStatus.authorized, 'Yes'],
    ['denied', AuthorizationStatus.denied, 'No'],
    ['not determined', AuthorizationStatus.notDetermined, 'No'],
  ])('a permission answered %s tracks "%s" and regenerates the reminders', async (_name, status, word) => {
    const m = await at(EState.onboardingNotification);
    // Takes either a plain status, answered at once, or a deferred, which keeps the permission
    // request open until the test settles it.
    t.permission = status;
    await m.nextPress();
    expect(t.log).toEqual([
      'event Onboarding Push Permission Request',
      'requestPermission',
      `event Onboarding Push Permission ${word}`,
      'generateNotifications',
      `event ${click('onboardingNotification')}`,
    ]);
    expect(m.state.state).toBe(EState.onboarding3);
  });

  it('"Skip" on the permission step asks nothing but still regenerates the reminders', async () => {
    const m = await at(EState.onboardingNotification);
    m.skipNotificationRequest();
    // The skip is not awaited, so the tick gives its work time to finish before the log is read.
    await tick();
    expect(t.log).toEqual(['generateNotifications', `event ${click('onboardingNotification')}`]);
    expect(m.state.state).toBe(EState.onboarding3);
  });

  it('Android 32 goes from the slides to the password offer and never calls the scheduler', async () => {
    const m = await at(EState.onboarding1, { platform: 'android', apiLevel: 32 });
    await m.nextPress();
    expect(m.state.state).toBe(EState.onboarding3);
    await m.nextPress(true);
    // `at` cleared the log on `onboarding1`, so this covers the move past the missing permission
    // step and the skipped password offer.
    expect(t.log.filter((l) => l.includes('Permission') || l === 'generateNotifications')).toEqual([]);
  });

  it('a failed permission request keeps the step, tracks no click and regenerates nothing', async () => {
    const m = await at(EState.onboardingNotification);
    const answer = deferred<NotificationSettings>();
    t.permission = answer;
    const press = m.nextPress();
    answer.reject(new Error('blocked'));
    // `nextPress` hands the failure to its caller, unlike `press`, which is tested further down.
    await expect(press).rejects.toThrow('blocked');
    expect(m.state.state).toBe(EState.onboardingNotification);
    // The request is tracked before the dialog is answered, so it stays in the log, while the Yes
    // or No event and the click never come.
    expect(t.log).toEqual(['event Onboarding Push Permission Request', 'requestPermission']);
  });

  it('a press while the permission dialog is open asks a second time', async () => {
    const m = await at(EState.onboardingNotification);
    const answer = deferred<NotificationSettings>();
    t.permission = answer;
    const first = m.nextPress();
    // Made while the first request is still open. Both presses then see the same answer, yet the
    // step moves only once: the second must not carry on from `onboarding3`.
    const second = m.nextPress();
    answer.resolve({ authorizationStatus: AuthorizationStatus.authorized });
    await Promise.all([first, second]);
    expect(t.log.filter((l) => l === 'requestPermission')).toHaveLength(2);
    expect(m.state.state).toBe(EState.onboarding3);
  });

  it('"Skip" on the password offer tracks {screen: "start"} before {screen: "tour3"} and lands on the last screen', async () => {
    const m = await at(EState.onboarding3);
    await m.nextPress(true);
    // The skip also passes through the `empty` step's click, whose "start" is logged before the
    // offer's own "tour3".
    expect(t.log).toEqual([`event ${click('start')}`, `event ${click('tour3')}`]);
    expect(m.state.state).toBe(EState.onboarding4);
  });

  it('"Enable" and then back from the create form tracks {screen: "tour3"} and stays on the offer', async () => {
    const m = await at(EState.onboarding3);
    const press = m.nextPress();
    await tick();
    expect(m.state.state).toBe(EState.onboarding3);
    // `false` means that the form was left without a password. The click is tracked only now,
    // after the form has closed.
    t.password!.resolve(false);
    await press;
    expect(t.log).toEqual(['openPassword', `event ${click('tour3')}`]);
    expect(m.state.state).toBe(EState.onboarding3);
  });

  it('"Enable" in a tab whose diary another tab has taken says so, opens no create form and stays on the offer', async () => {
    const m = await at(EState.onboarding3);
    // With the diary taken over the press ends by itself: there is no form to answer, and the log
    // shows the message in place of `openPassword`.
    t.takenOver = true;
    await m.nextPress();
    expect(t.log).toEqual(['tellTakenOver', `event ${click('tour3')}`]);
    expect(m.state.state).toBe(EState.onboarding3);
  });

  it("a created password hands over to the lock's own press, which lands on the last screen", async () => {
    const m = await at(EState.onboarding3);
    const press = m.nextPress();
    await tick();
    t.password!.resolve(true);
    await press;
    // A created password does not lead straight to the last screen. The model waits in `empty` for
    // one more press.
    expect(m.state.state).toBe(EState.empty);
    await m.nextPress(); // the lock, once its check mark has played
    expect(m.state.state).toBe(EState.onboarding4);
  });

  it('"Start" resets the root to the main flow alone, marks onboarding finished and stores the flag', async () => {
    const m = await at(EState.onboarding4);
    await m.nextPress();
    // The press can resolve before the flag has been written, so the write gets another turn.
    await tick();
    expect(t.navCalls).toEqual([['reset', { routes: [{ name: 'FlowStack' }] }]]);
    expect(m.state).toEqual({ state: EState.onboarding4, isSuccessOnboarding: true });
    expect(t.events()).toEqual([click('end')]);
    expect(await storedFlag(t)).toBe('true');
    // The next start skips onboarding.
    t.stop();
    // The second start uses the same store and so reads the flag that was just written.
    expect((await t.start()).state.isSuccessOnboarding).toBe(true);
  });

  it('a failed write of the flag still opens the main flow, and the next start shows onboarding again', async () => {
    const m = await at(EState.onboarding4);
    // Replaced only after `at`, so just the final write of the flag fails.
    t.store.setItem = () => Promise.reject(new Error('full'));
    await m.nextPress();
    await tick();
    // The state says finished although nothing was stored. The user gets in now and pays with a
    // second onboarding at the next start.
    expect(m.state.isSuccessOnboarding).toBe(true);
    expect(t.navCalls).toHaveLength(1);
    expect(await storedFlag(t)).toBeNull();
    t.stop();
    expect((await t.start()).state).toEqual({ state: EState.onboarding0, isSuccessOnboarding: false });
  });

  it('skip means nothing on the other steps', async () => {
    const m = await t.start();
    // On these two steps `true` has the effect of a plain press: each step is still shown and none
    // is jumped over.
    await m.nextPress(true);
    expect(m.state.state).toBe(EState.onboarding1);
    await m.nextPress(true);
    expect(m.state.state).toBe(EState.onboardingNotification);
  });
});

describe('a press whose step fails', () => {
  it('reports the failure instead of leaving it unhandled, and stays on the step', async () => {
    const sink = createMemoryErrorMonitorSink();
    setErrorMonitorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = await at(EState.onboarding3);
    // Only `openPassword` is replaced, after the model has started. The change takes effect
    // because the model looks the environment up at the press and not at its creation.
    setOnboardingEnv({ ...onboardingEnv(), openPassword: () => Promise.reject(new Error('the lock has not started')) });
    // `press` gives nothing to await, so a failure has to end in the error monitor. `waitFor`
    // tries again until the report is there.
    m.press();
    await vi.waitFor(() => expect(sink.captured.map((c) => c.error.message)).toEqual(['the lock has not started']));
    expect(m.state.state).toBe(EState.onboarding3);
    vi.restoreAllMocks();
  });
});

describe('signInCallback', () => {
  // Cancelling changes nothing. A failed sign-in still moves on, as if the user went on without an
  // account; a successful one also syncs and is tracked, after the move.
  it.each([
    ['cancelled', EState.onboarding0, []],
    ['error', EState.onboarding1, [`event ${click('start')}`]],
    ['login', EState.onboarding1, [`event ${click('start')}`, 'dbSync', 'event Onboarding Signin Click']],
  ] as const)('a sign-in ending "%s" leaves the step at %s', async (result, step, log) => {
    const m = await t.start();
    m.signInCallback(result);
    await tick();
    expect(m.state.state).toBe(step);
    expect(t.log).toEqual(log);
  });

  // "Continue without account" stays pressable while a sign-in runs: its end can come on a later step.
  it.each([
    ['login', EState.onboarding1],
    ['error', EState.onboarding1],
    ['login', EState.onboardingNotification],
    ['login', EState.onboarding3],
    ['error', EState.onboarding4],
  ] as const)(
    'a sign-in ending "%s" after the user went on to %s leaves the step where it is',
    async (result, step) => {
      const m = await at(step);
      m.signInCallback(result);
      await tick();
      expect(m.state.state).toBe(step);
      expect(m.state.isSuccessOnboarding).toBe(false);
      expect(t.navCalls).toEqual([]);
      // The sync and the sign-in event are allowed here and checked in the next test. With them
      // removed, one assertion serves "login" and "error" alike.
      expect(t.log.filter((l) => l !== 'dbSync' && l !== 'event Onboarding Signin Click')).toEqual([]);
    },
  );

  it('a late "login" still syncs the account and tracks the sign-in', async () => {
    const m = await at(EState.onboarding1);
    m.signInCallback('login');
    await tick();
    expect(t.log).toEqual(['dbSync', 'event Onboarding Signin Click']);
  });
});

describe('the notification step before the reminder scheduler has started (its code slow or failed)', () => {
  it.each([
    ['"Skip"', true],
    ['"Allow notifications"', false],
  ])('%s moves on to the password offer', async (_name, skip) => {
    setErrorMonitorSink(createMemoryErrorMonitorSink());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The app's own way to the scheduler, of which none has been spawned here.
    setOnboardingEnv(null);
    // The app's own function is picked up first and put in only once `at` has reached the step.
    // The other parts of the environment stay as they are at that moment.
    const { generateNotifications } = onboardingEnv();
    const m = await at(EState.onboardingNotification);
    setOnboardingEnv({ ...onboardingEnv(), generateNotifications });
    if (skip) m.skipNotificationRequest();
    else m.press();
    await tick();
    await tick();
    // Missing reminders must not hold the user on the permission step, whichever button was
    // pressed.
    expect(m.state.state).toBe(EState.onboarding3);
  });
});

describe('other actions', () => {
  it('onMount tracks "Onboarding Open"; finishOnboarding stores the flag without touching the state', async () => {
    const m = await t.start();
    m.onMount();
    m.finishOnboarding();
    await tick();
    expect(t.events()).toEqual(['Onboarding Open']);
    // The flag goes to storage only, so a running onboarding does not jump to finished.
    expect(m.state.isSuccessOnboarding).toBe(false);
    expect(await storedFlag(t)).toBe('true');
  });

  // Only http and https pages are opened. The entry with a line break matters because URL parsing
  // drops such breaks, which would turn it into a `javascript:` address.
  it.each([
    ['https://tavri.example/terms', 'https://tavri.example/terms'],
    ['http://tavri.example/p', 'http://tavri.example/p'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('the terms and privacy links open %j only as an http(s) page', async (url, expected) => {
    t.links = { termsOfUseUrl: url, privacyPolicyUrl: url };
    const m = await t.start();
    m.onPolicyClick();
    m.onPrivacyClick();
    // Both links hold the same address, so an accepted one is opened twice, once for each button.
    // Neither press is tracked.
    expect(t.opened).toEqual(expected ? [expected, expected] : []);
    expect(t.log).toEqual([]);
  });
});

// A browser's permission prompt does not hold the page: the user may go on with "Skip" and answer it later.
describe('a permission answered after the user went on', () => {
  // The second column lists the presses made after the skip: `true` also skips the password offer,
  // and the empty list stays on it.
  it.each([
    ['the password offer skipped: the last screen stays', [true], EState.onboarding4],
    ['still on the password offer: it stays', [], EState.onboarding3],
  ])('%s', async (_name, laterPresses, expected) => {
    const m = await t.start();
    await m.nextPress();
    await m.nextPress();
    expect(m.state.state).toBe(EState.onboardingNotification);
    const answer = deferred<NotificationSettings>();
    t.permission = answer;
    // Stays pending while the skip moves the model on, so the answer arrives when the step that
    // asked is already gone.
    const asking = m.nextPress();
    m.skipNotificationRequest();
    await tick();
    for (const skip of laterPresses) await m.nextPress(skip);
    // Cleared because the skip has already logged a `generateNotifications` of its own; the one
    // expected below has to come from the late answer.
    t.log.length = 0;
    answer.resolve({ authorizationStatus: AuthorizationStatus.authorized });
    await asking;
    expect(m.state.state).toBe(expected);
    // The late answer still counts, and the reminders follow it.
    expect(t.log).toContain('event Onboarding Push Permission Yes');
    expect(t.log).toContain('generateNotifications');
  });
});
