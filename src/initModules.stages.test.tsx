/*
 * Checks that initModules only queues its second-stage steps and that they start once
 * getSecondStage().begin() is called. The replaced steps write to one shared log, first-stage ones
 * under their function name and second-stage ones under a short label, so both the order and the
 * stage can be read from it. A fresh second stage has to be set before initModules runs, since
 * that call fills the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appInfo from '@/core/appInfo';
import * as coreModule from '@/core/coreModule';
import * as httpModule from '@/core/http/module';
import * as remoteConfig from '@/core/remoteConfig';
import * as screenshot from '@/core/screenshot/Screenshot';
import { createSecondStage, getSecondStage, setSecondStage } from '@/core/startup';
import { createMemoryKeyboard, setKeyboard } from '@/platform/keyboard';
import * as calendarSmall from '@/features/calendar-small-widget/module';
import * as dateTimePicker from '@/features/dateTimePicker';
import * as evening from '@/features/evening';
import * as home from '@/features/home/createHomeModule';
import * as morning from '@/features/morning';
import * as questionTheDay from '@/features/question-the-day';
import * as snackbar from '@/features/snackbar';
import * as account from '@/features/account/module';
import * as activities from '@/features/activities/module';
import * as affirmation from '@/features/affirmation';
import * as emotion from '@/features/emotion';
import * as moodTracker from '@/features/mood-tracker';
import * as negative from '@/features/negative';
import * as onboarding from '@/features/onboarding';
import * as positive from '@/features/positive';
import * as push from '@/features/push/module';
import * as pushStartup from '@/features/push';
import * as rateApp from '@/features/rate-app/module';
import * as security from '@/features/security-enter';
import * as settings from '@/features/settings/module';
import * as settingsAlerts from '@/features/settings-alerts/module';
import * as tourUpdate from '@/features/tour-update';
import { initModules } from './initModules';

// The first stage's steps, replaced: this test is about what waits for the second stage.
const firstStage: [Record<string, any>, string][] = [
  [coreModule, 'createCoreModule'],
  [remoteConfig, 'spawnRemoteConfigModule'],
  [appInfo, 'getAppInfoInstance'],
  [emotion, 'spawnEmotionServiceModule'],
  [snackbar, 'spawnSnackbarModule'],
  [tourUpdate, 'spawnTourUpdateModule'],
  [dateTimePicker, 'spawnDateTimePickerModule'],
  [security, 'spawnSecurityEnterModule'],
  [onboarding, 'spawnOnboardingModule'],
  [positive, 'spawnPositiveServiceModule'],
  [calendarSmall, 'spawnCalendarSmallWisgetModel'],
  [affirmation, 'spawnAffirmationServiceModule'],
  [questionTheDay, 'spawnQuestionTheDayServiceModule'],
  [moodTracker, 'spawnMoodTrackerServiceModule'],
  [negative, 'spawnNegativeServiceModule'],
  [morning, 'spawnMorningServiceModule'],
  [evening, 'spawnEveningServiceModule'],
  [home, 'createHomeModule'],
  [pushStartup, 'pushStartupDone'],
];

// The second stage's real spawns, in the order start-up queues them.
const secondStage: [Record<string, any>, string, string][] = [
  [httpModule, 'spawnHttpModule', 'http'],
  [activities, 'getActivitiesServiceInstance', 'activities'],
  [rateApp, 'spawnRateAppModule', 'rate-app'],
  [settings, 'spawn', 'settings'],
  [account, 'spawnAccountModule', 'account'],
  [settingsAlerts, 'spawnSettingsAlertsModule', 'settings-alerts'],
  [push, 'spawnPushModule', 'push'],
  [screenshot, 'spawnScreenshotModule', 'screenshot'],
];

/**
 * The debug module is not replaced in this file, so its real code receives these services, and
 * opening the menu ends in this navigation.push.
 */
const services = {
  analytic: { state: { items: [] }, trackEvent: () => undefined },
  navigation: { push: vi.fn() },
  localStorage: {},
};

let log: string[];
let report: ReturnType<typeof vi.fn<(error: unknown) => void>>;

beforeEach(() => {
  log = [];
  report = vi.fn<(error: unknown) => void>();
  // The report mock receives the errors of failed second-stage steps, which lets the tests tell a
  // reported failure from a silent one.
  setSecondStage(createSecondStage(report));
  setKeyboard(createMemoryKeyboard());
  for (const [ns, name] of firstStage) {
    vi.spyOn(ns, name).mockImplementation(() => {
      log.push(name);
      // initModules reads Core.Services right after this await, so the result needs that shape.
      if (name === 'createCoreModule') return Promise.resolve({ Services: services });
      if (name === 'createHomeModule') return { Services: { homeModel: {} } };
      // This has to be a promise: initModules calls catch on the result at once, and undefined
      // would throw there.
      if (name === 'spawnSecurityEnterModule') return Promise.resolve();
      return undefined;
    });
  }
  // These spies sit on the modules that hold the real spawns, not on the entry points initModules
  // imports. For http that is '@/core/http/module' rather than '@/core/http', so a label is logged
  // when the spawn itself runs, not when it is queued.
  for (const [ns, name, label] of secondStage) vi.spyOn(ns, name).mockImplementation(() => void log.push(label));
});

afterEach(() => {
  vi.restoreAllMocks();
  setSecondStage(null);
});

/**
 * Keeps the second-stage labels in the order they ran and drops the first-stage names, which equal
 * none of the labels.
 */
const second = () => log.filter((n) => secondStage.some(([, , label]) => label === n));

describe('the two-stage start', () => {
  it('draws home with the first stage only; the second stage spawns the rest, in order, once begun', async () => {
    const modules = await initModules();
    expect(log).toContain('createHomeModule');
    // No replaced step may run after this one before initModules resolves.
    expect(log.at(-1)).toBe('pushStartupDone');
    expect(second()).toEqual([]);
    // The tools' state is there for the root to read before their code has loaded.
    expect(modules.DebugModule.Services.debugService.state.isDebugInfoShow).toBe(false);

    // Once begin resolves, all eight labels are expected, with the account moved from its queued
    // place to second.
    await getSecondStage().begin();
    // The backend client and the account come first: the first onboarding screen waits for the account.
    expect(second()).toEqual([
      'http',
      'account',
      'activities',
      'rate-app',
      'settings',
      'settings-alerts',
      'push',
      'screenshot',
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  it('a failed second-stage step is reported; the steps after it still start and the drawn start stays', async () => {
    const failure = new Error('the account did not start');
    // Takes the place of the logging stub, so the account leaves no label in the log, and throws
    // at once instead of returning a rejected promise.
    vi.spyOn(account, 'spawnAccountModule').mockImplementation(() => {
      throw failure;
    });
    const modules = await initModules();
    await getSecondStage().begin();
    expect(report).toHaveBeenCalledWith(failure);
    // The other seven keep their order around the gap the account leaves.
    expect(second()).toEqual(['http', 'activities', 'rate-app', 'settings', 'settings-alerts', 'push', 'screenshot']);
    expect(modules.HomeModule).toEqual({ Services: { homeModel: {} } });
  });

  it('the small calendar\'s "debugOpen", pressed before the tools\' code has arrived, opens the menu once it has', async () => {
    let debugOpen: (() => void) | undefined;
    // Keeps the callback that initModules hands to the calendar, so the test can press it as the
    // calendar would.
    vi.spyOn(calendarSmall, 'spawnCalendarSmallWisgetModel').mockImplementation(((deps: { debugOpen: () => void }) => {
      debugOpen = deps.debugOpen;
    }) as never);
    const { setDebugEnv } = await import('@/features/debug/env');
    // Set before the press, and cleared in the finally block so that a failed expectation does not
    // leave it on for later tests.
    setDebugEnv({ isDev: () => true });
    try {
      await initModules();
      debugOpen!();
      // The early press must be remembered without navigating, as the second stage has not begun.
      expect(services.navigation.push).not.toHaveBeenCalled();
      await getSecondStage().begin();
      // The menu may open some time after begin resolves, so the check is repeated until it
      // passes.
      await vi.waitFor(() => expect(services.navigation.push).toHaveBeenCalledWith('Debug', {}));
    } finally {
      setDebugEnv(null);
    }
  });
});
