/*
 * Pins the order of the start-up steps, which of them initModules waits for, what it passes
 * between them and how a failure ends it. Each step in the table is replaced by a spy that logs
 * its name, and one that finishes later adds a "done" entry, so the log shows whether the next
 * step waited. The keyboard's input mode goes into the same log. The password lock stays open
 * until a test finishes it, which separates "all steps have run" from "the start has resolved".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as appInfo from '@/core/appInfo';
import * as coreModule from '@/core/coreModule';
import * as http from '@/core/http';
import { langLoaders } from '@/core/i18n';
import * as remoteConfig from '@/core/remoteConfig';
import * as screenshot from '@/core/screenshot';
import { createMemoryKeyboard, setKeyboard } from '@/platform/keyboard';
import * as calendarSmall from '@/features/calendar-small-widget/module';
import * as dateTimePicker from '@/features/dateTimePicker';
import * as evening from '@/features/evening';
import * as home from '@/features/home/createHomeModule';
import * as morning from '@/features/morning';
import * as questionTheDay from '@/features/question-the-day';
import * as snackbar from '@/features/snackbar';
import * as account from '@/features/account';
import * as activities from '@/features/activities';
import * as affirmation from '@/features/affirmation';
import * as debug from '@/features/debug';
import * as emotion from '@/features/emotion';
import * as moodTracker from '@/features/mood-tracker';
import * as negative from '@/features/negative';
import * as onboarding from '@/features/onboarding';
import * as positive from '@/features/positive';
import * as push from '@/features/push';
import * as rateApp from '@/features/rate-app';
import * as security from '@/features/security-enter';
import * as settings from '@/features/settings';
import * as settingsAlerts from '@/features/settings-alerts';
import * as tourUpdate from '@/features/tour-update';
import { initModules } from './initModules';

/** How a step's result comes back: at once, after a timer turn (to catch a missing await), or never. */
type Finish = 'sync' | 'later' | 'never';

const services = { analytic: { name: 'analytic' }, navigation: { name: 'navigation' } };
const debugOpen = () => {};
/**
 * The results that initModules reads from or returns. A step not listed here gives an object with
 * just its name.
 */
const results: Record<string, unknown> = {
  createCoreModule: { Services: services },
  createDebugModule: { Services: { debugService: { actions: { open: debugOpen } } } },
  createHomeModule: { Services: { homeModel: {} } },
};

// The start-up steps in their order, with how each one finishes (the keyboard's input mode is step 4).
const steps: [Record<string, any>, string, Finish][] = [
  [coreModule, 'createCoreModule', 'later'],
  [remoteConfig, 'spawnRemoteConfigModule', 'later'],
  [http, 'spawnHttpModule', 'later'],
  [appInfo, 'getAppInfoInstance', 'sync'],
  [emotion, 'spawnEmotionServiceModule', 'sync'],
  [activities, 'spawnActivitiesServiceModule', 'sync'],
  [snackbar, 'spawnSnackbarModule', 'sync'],
  [rateApp, 'spawnRateAppModule', 'sync'],
  [tourUpdate, 'spawnTourUpdateModule', 'later'],
  [dateTimePicker, 'spawnDateTimePickerModule', 'sync'],
  [security, 'spawnSecurityEnterModule', 'never'],
  [settings, 'spawnSettingsModule', 'later'],
  [onboarding, 'spawnOnboardingModule', 'later'],
  [account, 'spawnAccountModule', 'sync'],
  [positive, 'spawnPositiveServiceModule', 'sync'],
  [settingsAlerts, 'spawnSettingsAlertsModule', 'never'],
  [push, 'spawnPushModule', 'sync'],
  [debug, 'createDebugModule', 'sync'],
  [calendarSmall, 'spawnCalendarSmallWisgetModel', 'sync'],
  [affirmation, 'spawnAffirmationServiceModule', 'sync'],
  [questionTheDay, 'spawnQuestionTheDayServiceModule', 'sync'],
  [moodTracker, 'spawnMoodTrackerServiceModule', 'sync'],
  [negative, 'spawnNegativeServiceModule', 'sync'],
  [morning, 'spawnMorningServiceModule', 'sync'],
  [evening, 'spawnEveningServiceModule', 'sync'],
  [home, 'createHomeModule', 'sync'],
  [screenshot, 'spawnScreenshotModule', 'sync'],
  [push, 'pushStartupDone', 'sync'],
];

interface Recording {
  log: string[];
  spies: Record<string, ReturnType<typeof vi.fn>>;
  /** Lets the password lock's start finish. */
  finishSecurity(): void;
}

/**
 * Replaces all the steps and returns a fresh log. An override decides what its step returns, but
 * the step's name is still logged first.
 */
function record(overrides: Record<string, () => unknown> = {}): Recording {
  const log: string[] = [];
  const spies: Record<string, ReturnType<typeof vi.fn>> = {};
  // Does nothing until the lock's stub has been called, which puts the real resolver here.
  let finishSecurity = () => {};
  const keyboard = createMemoryKeyboard();
  vi.spyOn(keyboard, 'setInputMode').mockImplementation((mode) => void log.push(`setInputMode ${mode}`));
  setKeyboard(keyboard);
  for (const [ns, name, finish] of steps) {
    const value = results[name] ?? { name };
    spies[name] = vi.spyOn(ns, name).mockImplementation(() => {
      log.push(name);
      // Checked before the finish kind, so an overridden step logs no "done" entry and settles
      // just as the override does.
      if (overrides[name]) return overrides[name]();
      if (finish === 'sync') return value;
      if (name === 'spawnSecurityEnterModule') {
        return new Promise((resolve) => {
          finishSecurity = () => {
            log.push(`${name} done`);
            resolve(value);
          };
        });
      }
      // Reached only by spawnSettingsAlertsModule. If initModules awaited that step, it would hang
      // here and the test would time out.
      if (finish === 'never') return new Promise(() => {});
      // The timer turn exposes a missing await: without one after the remote config, the log would
      // read spawnRemoteConfigModule, spawnHttpModule, spawnRemoteConfigModule done.
      return new Promise((resolve) =>
        setTimeout(() => {
          log.push(`${name} done`);
          resolve(value);
        }, 0),
      );
    });
  }
  // The wrapper reads the variable when it is called. Returning finishSecurity itself would hand
  // out the empty function it holds at this point.
  return { log, spies, finishSecurity: () => finishSecurity() };
}

/**
 * Five milliseconds outlast the zero-delay timers above and let promise callbacks run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initModules', () => {
  it('runs the steps in order, waiting only for the awaited ones, and resolves once the lock has started', async () => {
    const rec = record();
    let resolved: unknown;
    // Not awaited, because the promise stays pending until the test finishes the lock.
    void initModules().then((r) => (resolved = r));
    // Timer turns stretch on a busy machine: wait for the last step rather than a fixed time.
    await vi.waitFor(() => expect(rec.log).toContain('spawnScreenshotModule'), { timeout: 5000 });
    // Gives a result that came too early the time to show up before the next check.
    await flush();

    // Every step has run; the result waits for the password lock's own start.
    expect(resolved).toBeUndefined();
    rec.finishSecurity();
    await flush();

    // An awaited step leaves two neighbouring entries, with nothing logged between its start and
    // its end.
    const later = (name: string) => [name, `${name} done`];
    // The whole log is compared, so an extra, missing or swapped entry fails. The lock's name
    // stands in the middle and its "done" at the very end, which shows that the other steps run
    // alongside it.
    expect(rec.log).toEqual([
      ...later('createCoreModule'),
      ...later('spawnRemoteConfigModule'),
      ...later('spawnHttpModule'),
      'setInputMode adjustNothing',
      'getAppInfoInstance',
      'spawnEmotionServiceModule',
      'spawnActivitiesServiceModule',
      'spawnSnackbarModule',
      'spawnRateAppModule',
      ...later('spawnTourUpdateModule'),
      'spawnDateTimePickerModule',
      'spawnSecurityEnterModule',
      ...later('spawnSettingsModule'),
      ...later('spawnOnboardingModule'),
      'spawnAccountModule',
      'spawnPositiveServiceModule',
      'spawnSettingsAlertsModule',
      'spawnPushModule',
      'createDebugModule',
      'spawnCalendarSmallWisgetModel',
      'spawnAffirmationServiceModule',
      'spawnQuestionTheDayServiceModule',
      'spawnMoodTrackerServiceModule',
      'spawnNegativeServiceModule',
      'spawnMorningServiceModule',
      'spawnEveningServiceModule',
      'createHomeModule',
      'spawnScreenshotModule',
      'pushStartupDone',
      'spawnSecurityEnterModule done',
    ]);
    expect(resolved).toEqual({
      Core: results.createCoreModule,
      HomeModule: results.createHomeModule,
      DebugModule: results.createDebugModule,
    });
    // Every step runs exactly once.
    for (const [, name] of steps) expect(rec.spies[name]).toHaveBeenCalledTimes(1);
  });

  it('hands each step what it needs from the earlier ones', async () => {
    // The lock has to settle by itself here, since nothing calls finishSecurity and initModules
    // would otherwise never resolve.
    const rec = record({ spawnSecurityEnterModule: () => Promise.resolve() });
    await initModules();
    expect(rec.spies.createCoreModule).toHaveBeenCalledWith({ langResource: langLoaders });
    expect(rec.spies.spawnSnackbarModule).toHaveBeenCalledWith({ analytic: services.analytic });
    expect(rec.spies.createDebugModule).toHaveBeenCalledWith({ CoreModuleServices: services });
    // This is the very function the debug module's result holds under actions.open, passed on
    // unwrapped.
    expect(rec.spies.spawnCalendarSmallWisgetModel).toHaveBeenCalledWith({ debugOpen });
    expect(rec.spies.createHomeModule).toHaveBeenCalledWith({ CoreServices: services });
  });

  it('rejects when the password lock cannot read its stored value, after the other steps have run', async () => {
    const failure = new Error('The stored password is neither a password record nor four digits');
    // The promise is rejected from the moment the step runs, yet initModules only awaits it at the
    // end. The catch it attaches at once keeps the rejection from counting as unhandled in the
    // meantime.
    const rec = record({ spawnSecurityEnterModule: () => Promise.reject(failure) });
    // toBe asks for the same error object, so wrapping it in another error would fail.
    await expect(initModules()).rejects.toBe(failure);
    expect(rec.log.at(-1)).toBe('pushStartupDone');
  });

  // All three are awaited in place, so their rejection leaves initModules at that line, unlike the
  // lock's. The second column only fills the test's title.
  it.each([
    ['createCoreModule', 'the core module (a database that cannot open)'],
    ['spawnTourUpdateModule', 'the update tour'],
    ['spawnOnboardingModule', 'the onboarding'],
  ])('rejects and goes no further when %s fails (%s)', async (name) => {
    const failure = new Error('start failed');
    const rec = record({ [name]: () => Promise.reject(failure) });
    await expect(initModules()).rejects.toBe(failure);
    // The failing step logs its name before it rejects, so it must be the last entry.
    expect(rec.log.at(-1)).toBe(name);
    expect(rec.spies.createHomeModule).not.toHaveBeenCalled();
  });
});
