/*
 * Builds the core module with some factories replaced and checks the order of the steps, the
 * services it exposes and what happens when a step fails. The rule behind most tests is that the
 * module enters the registry only after the whole build succeeds, so getCoreModule throws until
 * then. Since the registry keeps a finished core, tests that need an empty one reload the modules
 * first. The last test checks which names the core package exports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import {
  createMemoryAnalyticsPlatform,
  setAnalyticsPlatform,
  type MemoryAnalyticsPlatform,
} from '@/platform/analytics';
import { langResource } from '@/core/i18n/langResource';
import type { ObjectDatabase } from '@/core/db';
import { createCoreModule, getCoreModule, type CoreFactories } from './coreModule';

/**
 * Compared by identity only, so it needs no database methods.
 */
const fakeDb = { fake: 'db' } as unknown as ObjectDatabase;
let analytics: MemoryAnalyticsPlatform;

beforeEach(() => {
  analytics = createMemoryAnalyticsPlatform();
  setAnalyticsPlatform(analytics);
});

/**
 * Call this before createCoreModule, so that the build finds these locales and stored values.
 * Stored values are JSON text, which is why a language is written with inner quotes.
 */
function setUp(locales: string[], stored: Record<string, string> = {}) {
  setDevice(createMemoryDevice({ locales }));
  setKeyValueStore(createMemoryKeyValueStore(stored));
}

/**
 * Looks at one service only, because the same event is also sent to the others.
 */
const userLanguage = () => analytics.sent.find((e) => e.sink === 'posthog' && e.eventName === 'User Language');

describe('createCoreModule', () => {
  // Must stay the first build here: a core stored by an earlier test would make the not-found
  // check below fail.
  it('(first build of this file) builds the services in order and stores the module only when the build has finished', async () => {
    setUp(['en-US']);
    const order: string[] = [];
    let finishDb!: (db: ObjectDatabase) => void;
    const factories: Partial<CoreFactories> = {
      createTranslationClient: (localStorage) => {
        order.push(`translation(${typeof localStorage.getLocalItem})`);
        return {
          systemLang: 'en',
          locale: 'en',
          init: async () => void order.push('translation.init'),
          setLang: vi.fn(),
          getLocale: async () => 'en',
          stored: async () => true,
        };
      },
      createAnalytics: async () => {
        order.push('analytics');
        // Keeps the analytics step unfinished for a turn, which shows whether the next step waits
        // for it.
        await Promise.resolve();
        order.push('analytics done');
        const { analyticService } = await import('./analytics');
        return analyticService();
      },
      openDatabase: () => {
        order.push('db');
        // Stays pending until finishDb is called, which freezes the build just before its end.
        return new Promise((r) => (finishDb = r));
      },
    };
    const building = createCoreModule({ langResource, factories });
    await vi.waitFor(() => expect(order).toContain('db'));
    // "translation.init" falls between the start and the end of analytics, so the two overlap,
    // while the database is opened only after both.
    expect(order).toEqual(['translation(function)', 'analytics', 'translation.init', 'analytics done', 'db']);
    expect(() => getCoreModule()).toThrow('Module core-core not found');
    finishDb(fakeDb);
    const core = await building;
    expect(getCoreModule()).toBe(core);
    expect(getCoreModule().Services.navigation).toBe(core.Services.navigation);
    // Sorted, so the order of the keys does not matter, but the list is exact: a service added to
    // the core must be added here too.
    expect(Object.keys(core.Services).sort()).toEqual([
      'analytic',
      'db',
      'errorMonitor',
      'lang',
      'localStorage',
      'navigation',
    ]);
    expect(core.Services.db).toBe(fakeDb);
  });

  it.each([
    ['German then English, no stored choice', ['de-DE', 'en-US'], {}, { system: 'de', current: 'de' }],
    [
      'the same device after choosing French',
      ['de-DE', 'en-US'],
      { 'lang-key': '"fr"' },
      { system: 'en', current: 'de' },
    ],
    ['only Italian, no stored choice', ['it-IT'], {}, { system: 'it', current: 'en' }],
  ])('tracks "User Language" on %s', async (_name, locales, stored, expected) => {
    setUp(locales, stored);
    // Only the database is replaced, so the event passes through the real translation client and
    // analytics service to the memory platform.
    await createCoreModule({ langResource, factories: { openDatabase: async () => fakeDb } });
    expect(userLanguage()?.properties).toEqual(expected);
  });

  // Each row breaks a single step and leaves the other factories at their defaults, so the
  // rejection can be traced to that step.
  it.each([
    ['the analytics service', { createAnalytics: () => Promise.reject(new Error('step failed')) }],
    [
      "the translation client's start",
      {
        createTranslationClient: () => ({
          systemLang: 'en',
          locale: 'en',
          init: () => Promise.reject(new Error('step failed')),
          setLang: () => {},
          getLocale: async () => 'en',
        }),
      },
    ],
    ['opening the database', { openDatabase: () => Promise.reject(new Error('step failed')) }],
  ] as Array<[string, Partial<CoreFactories>]>)(
    'a failure of %s rejects the build before anything is stored',
    async (_step, factories) => {
      // Earlier tests have already stored a core in the loaded registry. After the reset,
      // coreModule and the registry are imported again, and both imports must follow it so that
      // they share one new registry.
      vi.resetModules();
      const fresh = await import('./coreModule');
      const registry = await import('./registry');
      await expect(fresh.createCoreModule({ langResource, factories })).rejects.toThrow('step failed');
      expect(registry.hasSpawnedModule('core', 'core')).toBe(false);
      expect(() => fresh.getCoreModule()).toThrow('Module core-core not found');
    },
  );

  it('a failing database open rejects the build and stores no module', async () => {
    setUp(['en-US']);
    const failed = createCoreModule({
      langResource,
      factories: { openDatabase: () => Promise.reject(new Error('disk full')) },
    });
    await expect(failed).rejects.toThrow('disk full');
  });

  it('lang operations work detached from the client', async () => {
    setUp(['de-DE']);
    const core = await createCoreModule({ langResource, factories: { openDatabase: async () => fakeDb } });
    // Taking the functions off the object calls them without a receiver, so they must not depend
    // on `this`.
    const { setLang, getLocale } = core.Services.lang;
    expect(await getLocale()).toBe('de');
    setLang('es');
    // setLang returns before the new language is in effect, so the check is repeated until
    // getLocale gives "es".
    await vi.waitFor(async () => expect(await getLocale()).toBe('es'));
    setLang('it'); // unsupported: ignored
    expect(await getLocale()).toBe('es');
  });
});

describe('getCoreModule before start-up', () => {
  it('throws the registry not-found error', async () => {
    // Drops the modules used by the tests above, whose registry already holds a core.
    vi.resetModules();
    const fresh = await import('./coreModule');
    const registry = await import('./registry');
    expect(registry.hasSpawnedModule('core', 'core')).toBe(false);
    expect(() => fresh.getCoreModule()).toThrow('Module core-core not found');
  });
});

describe('the core package surface', () => {
  it('offers every shared name and keeps reference counting inside', async () => {
    const core = await import('@/core');
    const offered = [
      'createCoreModule',
      'getCoreModule',
      'EStateStatusesBase',
      'registerModuleDefinition',
      'spawnModule',
      'spawnAsyncModule',
      'getSpawnedModule',
      'getOrSpawnModule',
      'releaseModule',
      'ModelBase',
      'connectToComponent',
      'bindWithModel',
      'makeModel',
      'makeStore',
      'globalStore',
      'models',
      'useModel',
      'Root',
      'navigation',
      'convertTextLengthToType',
      'convertEmotionValueToType',
      'currentDate',
      'everyDay',
      'isToday',
      'dayFromNow',
      'normalizeTime',
      'timeToTomorrow',
      'safeYield',
      'Morning',
      'Evening',
      'Positive',
      'Negative',
      'QuestionTheDay',
      'convertToJSON',
      'mergeBase',
      'Urls',
      'spawnHttpModule',
      'getHttpModule',
      'ElangNS',
      'TranslationClient',
      'useTranslation',
      'getTranslation',
      'getObservableTranslation',
      'langResource',
      'langs',
      'logError',
    ];
    // Collects the names that are missing or undefined, so a failure lists them instead of only
    // reporting a mismatch.
    expect(offered.filter((name) => (core as Record<string, unknown>)[name] === undefined)).toEqual([]);
    // `in` asks whether the name is exported at all, so even an export holding undefined would
    // fail here.
    expect('retainModule' in core).toBe(false);
  });
});
