/*
 * Drives the settings object against a fake backend and a test database, from themes and language
 * to backup sync, clearing and account deletion. Each test builds an environment into the shared
 * `t`, queues the answers its dialogs will get in `t.answers`, calls a method and then reads the
 * recorded dialogs, toasts, errors, events and requests. Answers have to be queued before the
 * dialog opens, in the order the dialogs come. The sync tests hold requests or merges open with
 * promises, so that something else can happen at a known point in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { convertToJSON, idText, mergeBase, UUID } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import { getTranslation, ElangNS } from '@/core/i18n';
import type { ModalOptions } from '@/features/modals-center';
import { releaseModule } from '@/core/registry';
import { DEFAULT_FAKE_ACCOUNT } from '@/platform/signIn';
import { getMorningService, spawnMorningServiceModule } from '@/features/morning/core';
import type { FakeBackend } from '../../../tests/fake-backend/index.ts';
import { deferred } from '@tests/support/deferred';
import { fakeBackendHooks } from '@tests/support/fakeBackendHooks';
import { SAVE_DATE_KEY } from './saveDate';
import { Settings } from './Settings';
import { makeSettingsEnv, type SettingsTestEnv } from './testEnv';

/**
 * Filled in by the hook below, so it can be read inside tests and helpers but not while the
 * `describe` blocks and their tables are being built.
 */
let backend: FakeBackend;
let t: SettingsTestEnv;

fakeBackendHooks((b) => (backend = b));
// The `?.` covers a first test that fails before its environment exists. Restoring the mocks takes
// off the spies on `fetch` and `isReadOnly`, which would otherwise reach into the next test.
afterEach(() => {
  t?.dispose();
  vi.restoreAllMocks();
});

const EMAIL = DEFAULT_FAKE_ACCOUNT.email;
/**
 * Stores the environment in the shared `t` as well as returning it; the helpers below read `t`
 * when called, so they work only after this or a direct `makeSettingsEnv`.
 */
const setup = async (o: { dark?: boolean } = {}) => {
  t = await makeSettingsEnv({ baseUrl: backend.url, ...o });
  return t;
};
const closeEvents = (name: string) => t.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * The date as kept in storage, checked apart from `state.lastSaveDate`: a log-out clears the shown
 * one and leaves this one.
 */
const storedSaveDate = () => t.core.Services.localStorage.getLocalItem({ key: SAVE_DATE_KEY });
/**
 * Narrowed to the diary requests, so account traffic does not disturb the expected lists. Order is
 * kept, which is how tests prove that the upload comes before the download.
 */
const requestLine = () =>
  backend
    .received()
    .filter((r) => r.path.startsWith('api/diaries'))
    .map((r) => `${r.method} ${r.path}`);

/**
 * Writes straight to the database and goes round the morning service. A test that also looks at
 * the service must let a sync refresh it or call `loadItem` itself.
 */
function seedMorning(date: string, text = 'slept well') {
  const now = new Date();
  const id = new UUID();
  t.db.write(() =>
    t.db.create('Morning', {
      _id: id,
      createdAt: now,
      updatedAt: now,
      type: 1,
      date,
      goal: true,
      questions: JSON.stringify([{ question: 'Q', text }]),
    }),
  );
  return id;
}

/**
 * The local date without leading zeros: 5 March 2025 gives "2025-3-5". `getMonth()` counts from 0,
 * hence the + 1.
 */
const todayKey = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/** An account copy of 5,000 morning entries, a big merge; `bad`: the index of one record with a bad id. */
function bigCopy(bad = -1): string {
  // All records share one timestamp, and their dates cycle through 28 days: index 27 gives
  // "2024-1-28" and index 28 starts again at "2024-1-1". The default `bad` of -1 matches no index,
  // so every id is then valid.
  const at = new Date().toISOString();
  const Morning = Array.from({ length: 5000 }, (_, i) => ({
    _id: i === bad ? 'not-a-uuid' : new UUID().toHexString(),
    createdAt: at,
    updatedAt: at,
    type: 1,
    date: `2024-1-${(i % 28) + 1}`,
    goal: true,
    questions: '[]',
  }));
  return JSON.stringify({ Morning });
}

describe('appearance and palette', () => {
  it('colour schemes whose themes cannot be fetched: a notice instead of blank swatches; the dialog once they load', async () => {
    // Read at the time of each call, so flipping it later makes the second opening succeed with
    // the same mock.
    let reachable = false;
    const loadThemes = vi.fn(() => (reachable ? Promise.resolve() : Promise.reject(new Error('offline'))));
    t = await makeSettingsEnv({ baseUrl: backend.url, overrides: { loadThemes } });
    // One answer serves both openings: the first fails before a dialog is shown, so "pink" is
    // still queued for the second.
    t.answers.push('pink');
    await t.settings.openPallette();
    expect(t.dialogs).toHaveLength(0);
    expect(t.themes.fullTheme).toBe('light');
    expect(t.toasts).toEqual([
      {
        id: 'settings-pallete',
        text: 'This part of the app could not be loaded. Check your connection and try again.',
      },
    ]);
    reachable = true;
    await t.settings.openPallette();
    expect(t.dialogs).toHaveLength(1);
    expect(t.themes.fullTheme).toBe('lightPink');
  });

  it('under a dark appearance "pink" gives "darkPink"; the swatches show the dark themes', async () => {
    await setup({ dark: true });
    // With "auto" the light or dark half comes from the system, here dark, so the pick "pink"
    // turns into "darkPink". The event still carries the bare palette name.
    t.themes.setTheme('auto');
    t.answers.push('pink');
    await t.settings.openPallette();
    expect(t.themes.fullTheme).toBe('darkPink');
    expect(closeEvents('Settings Theme Close')).toEqual([{ theme: 'pink' }]);
    expect(t.eventNames()).toContain('Settings Pallette Click');
    const [dialog] = t.dialogs;
    expect(dialog.analytic).toEqual({ screen: 'settings', type: 'pallette' });
    expect(dialog.actions!.map((a) => a.text)).toEqual([
      'Serene Blue',
      'Tender Pink',
      'Violet Beauregarde',
      'Kermit Green',
      'Caramel Latte',
      'This color',
      'Pale Fire',
      'Sky Blue',
      'Emerald Dreamway',
    ]);
    expect(dialog.actions!.every((a) => a.RightElement)).toBe(true);
  });

  it('the appearance dialog closed by its backdrop changes nothing and tracks {theme: "backdrop"}', async () => {
    await setup();
    t.themes.setTheme('light');
    // No answer is queued, which the environment treats as a press on the backdrop.
    await t.settings.openTheme();
    expect(t.themes.appTheme).toBe('light');
    expect(closeEvents('Settings Theme Close')).toEqual([{ theme: 'backdrop' }]);
    expect(t.dialogs[0].actions!.map((a) => [a.type, a.text])).toEqual([
      ['light', 'Light theme'],
      ['dark', 'Dark theme'],
      ['auto', 'System default'],
    ]);
  });

  it('"dark" keeps the palette: pink light becomes pink dark, and the screen reads the new mode', async () => {
    await setup();
    t.themes.setTheme('light');
    // Mode and palette are set apart and joined in `fullTheme`, so the later switch to "dark" has
    // to find "pink" still in place.
    t.themes.setPallette('pink');
    t.answers.push('dark');
    await t.settings.openTheme();
    expect(t.themes.fullTheme).toBe('darkPink');
    expect(t.settings.state.theme).toBe('dark');
    expect(closeEvents('Settings Theme Close')).toEqual([{ theme: 'dark' }]);
  });
});

describe('theme choices put back at start', () => {
  it('a pick the browser lost is worn once the store has put it back; one made meanwhile wins', async () => {
    // Collects what is written to the store, in order. Choices put back at start must not show up
    // here; the check below finds just the two picks.
    const kept: Array<[string, string]> = [];
    const keepThemeChoice = async (key: string, value: string) => void kept.push([key, value]);
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: { keepThemeChoice, storedThemeChoices: async () => ({ mode: 'dark', family: 'green' }) },
    });
    // The stored choices arrive asynchronously, after the environment is ready, so the theme
    // changes a moment later.
    await vi.waitFor(() => expect(t.themes.fullTheme).toBe('darkGreen'));
    t.answers.push('light', 'teal');
    await t.settings.openTheme();
    await t.settings.openPallette();
    expect(kept).toEqual([
      ['mode', 'light'],
      ['family', 'teal'],
    ]);
    // The second half needs a fresh environment, and `afterEach` would dispose just the last one.
    t.dispose();

    // Holds the stored choices back until a mode has been picked, which creates the race on
    // purpose.
    const stored = deferred<{ mode: string | null; family: string | null }>();
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: { keepThemeChoice, storedThemeChoices: () => stored.promise },
    });
    t.answers.push('dark');
    await t.settings.openTheme();
    stored.resolve({ mode: 'auto', family: 'pink' });
    // Seeing "pink" proves the stored choices have been handled. Only then does a mode that is
    // still "dark" show that the stored "auto" was dropped, while the untouched palette was taken.
    await vi.waitFor(() => expect(t.themes.family).toBe('pink'));
    expect(t.themes.appTheme).toBe('dark');
  });
});

describe('language', () => {
  it('starts as "ru" and takes the current language at init', async () => {
    await setup();
    // A second object made from the same environment but not initialised, so it shows the starting
    // value before any language is read.
    expect(new Settings(t.settings.env).state.language).toBe('ru');
    expect(t.settings.state.language).toBe('en');
  });

  it('"fr" stores "lang-key" "fr", and later backend requests carry lang: fr', async () => {
    await setup();
    t.answers.push('fr');
    await t.settings.openLang();
    expect(t.settings.state.language).toBe('fr');
    expect(await t.core.Services.localStorage.getLocalItem({ key: 'lang-key' })).toBe('fr');
    expect(closeEvents('Settings Language Close')).toEqual([{ language: 'fr' }]);
    expect(t.dialogs[0].actions!.map((a) => a.text)).toEqual([
      'English',
      'Français',
      'Deutsch',
      'Español',
      'Português',
      'Русский',
    ]);
    // The answer does not matter here, just the header the request went out with, so a refusal is
    // swallowed.
    await t.http.fetch('user', 'me').catch(() => undefined);
    expect(backend.received('api/users/me').at(-1)?.headers.lang).toBe('fr');
  });

  describe('until the texts of the language picked are in', () => {
    // Sends a real request and reads the header the backend received, so it shows what the client
    // sends and not what the settings state claims.
    const langHeader = async () => {
      await t.http.fetch('user', 'me').catch(() => undefined);
      return backend.received('api/users/me').at(-1)?.headers.lang;
    };

    it('the row and the backend header keep the current language', async () => {
      const texts = deferred<boolean>();
      // The texts load for as long as this promise is open, which gives time to look at the state
      // in between.
      t = await makeSettingsEnv({ baseUrl: backend.url, overrides: { setLang: () => texts.promise } });
      t.answers.push('de');
      const picked = t.settings.openLang();
      // The pick is not awaited, so the dialog's appearance marks that the answer is being taken.
      await vi.waitFor(() => expect(t.dialogs).toHaveLength(1));
      expect(t.settings.state.language).toBe('en');
      expect(await langHeader()).toBe('en');
      expect(t.settings.state.isLanguageLoading).toBe(true);
      texts.resolve(true);
      await picked;
      expect(t.settings.state.language).toBe('de');
      expect(await langHeader()).toBe('de');
      expect(t.settings.state.isLanguageLoading).toBe(false);
    });

    it('the row stays busy until the last pick is in, and is free again after a failure', async () => {
      const first = deferred<boolean>();
      const second = deferred<boolean>();
      // Each `setLang` call takes the next promise, so the first pick waits on `first` and the
      // second on `second`, whatever order they finish in.
      const loads = [first.promise, second.promise];
      t = await makeSettingsEnv({ baseUrl: backend.url, overrides: { setLang: () => loads.shift()! } });
      t.answers.push('de', 'fr');
      const picks = [t.settings.openLang()];
      await vi.waitFor(() => expect(t.dialogs).toHaveLength(1));
      picks.push(t.settings.openLang());
      await vi.waitFor(() => expect(t.dialogs).toHaveLength(2));
      // The first pick's texts come, but a later pick took its place.
      first.resolve(false);
      await picks[0];
      // A load that resolves to false was overtaken by a later one. It must not clear the busy
      // flag, since the second load is still running.
      expect(t.settings.state.isLanguageLoading).toBe(true);
      // The last load fails: the flag is released and the language is still "en", as neither pick
      // was taken over.
      second.reject(new Error('offline'));
      await picks[1];
      expect(t.settings.state.isLanguageLoading).toBe(false);
      expect(t.settings.state.language).toBe('en');
    });

    it.each([
      [
        'they cannot be fetched: a toast says so',
        () => Promise.reject(new Error('offline')),
        [
          {
            id: 'settings-language',
            text: 'This part of the app could not be loaded. Check your connection and try again.',
          },
        ],
        ['offline'],
      ],
      ['a later pick takes its place: nothing is said', () => Promise.resolve(false), [], []],
    ])('%s, and the current language stays', async (_name, setLang, toasts, errors) => {
      // Both outcomes leave the language alone but differ in what is told: a rejection gives a
      // toast and a recorded error, while false means a later pick won and stays silent.
      t = await makeSettingsEnv({ baseUrl: backend.url, overrides: { setLang } });
      t.answers.push('de');
      await t.settings.openLang();
      expect(t.settings.state.language).toBe('en');
      expect(await langHeader()).toBe('en');
      expect(t.toasts).toEqual(toasts);
      expect(t.errors.map((e) => (e.error as Error).message)).toEqual(errors);
      // The event records the answer given in the dialog, so "de" is tracked even though the
      // language was not switched.
      expect(closeEvents('Settings Language Close')).toEqual([{ language: 'de' }]);
    });
  });

  it('picked while the backend client has not started, it is taken with nothing said', async () => {
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: {
        // Looking up the client throws. The pick must survive that, with neither toast nor error,
        // because there is no client yet whose header could be updated.
        http: () => {
          throw new Error('The http module has not started');
        },
      },
    });
    t.answers.push('fr');
    await t.settings.openLang();
    expect([t.settings.state.language, t.toasts, t.errors]).toEqual(['fr', [], []]);
  });

  it('a code outside the language list changes nothing', async () => {
    await setup();
    t.answers.push('it');
    await t.settings.openLang();
    expect(t.settings.state.language).toBe('en');
    // An unknown code is dropped before a language is set, so the earlier language stays in the
    // state and in storage.
    expect(t.langs).toEqual([]);
    expect(await t.core.Services.localStorage.getLocalItem({ key: 'lang-key' })).not.toBe('it');
  });
});

describe('password line', () => {
  it('without a password it opens the create form at once', async () => {
    await setup();
    await t.settings.onPassword();
    expect(t.password.opened).toBe(1);
    expect(t.dialogs).toHaveLength(0);
  });

  it.each([
    ['cancel', true, 0],
    ['backdrop', true, 0],
    ['next', false, 1],
  ])('with a password it asks first; "%s" leaves it set: %s', async (answer, stillSet, cleared) => {
    await setup();
    // Makes the press mean "turn off", the one direction that asks for confirmation. Of the three
    // answers just "next" clears the password; closing by the backdrop counts as "cancel".
    t.password.set = true;
    t.answers.push(answer);
    await t.settings.onPassword();
    expect(t.dialogs[0].text).toBe('Are you sure you want to disable the password?');
    expect(t.dialogs[0].actions!.map((a) => a.text)).toEqual(['Cancel', 'Disable']);
    expect(t.settings.state.hasPassword).toBe(stillSet);
    expect(t.password.cleared).toBe(cleared);
  });

  it.each([
    ['turned on', false, []],
    ['turned off', true, ['next']],
  ])('in a tab whose diary another tab has taken, %s: says so and changes nothing', async (_n, set, answers) => {
    await setup();
    t.password.set = set;
    // Stands for a database that another tab has taken over. It is a getter, hence the 'get'
    // argument.
    vi.spyOn(t.db, 'isReadOnly', 'get').mockReturnValue(true);
    // Turning off consumes "next" for the confirmation and then "stay" for the notice, so the
    // notice comes second. Turning on has no confirmation, and "stay" is its first answer.
    t.answers.push(...answers, 'stay');
    await t.settings.onPassword();
    expect(t.dialogs.at(-1)!.actions!.map((a) => a.type)).toEqual(['reload', 'stay']);
    expect([t.password.opened, t.password.cleared, t.settings.state.hasPassword]).toEqual([0, 0, set]);
  });
});

describe('backup sync', () => {
  it.each([
    ['a sign-in that was cancelled', true, 'cancelled'],
    ['a signed-out press', false, undefined],
    ['a signed-out sign-in "error"', false, 'error'],
  ])('%s sends nothing', async (_name, signedIn, result) => {
    await setup();
    if (signedIn) await t.signIn();
    // Empties the request log, so that the sign-in's own traffic is out of the picture.
    backend.state.requests.length = 0;
    await t.settings.dbSync(result);
    expect(requestLine()).toEqual([]);
    expect(t.settings.state.isLoading).toBe(false);
    expect(await storedSaveDate()).toBeNull();
  });

  it('in a tab whose diary another tab has taken sends nothing, says so, and is free again for the next press', async () => {
    await setup();
    await t.signIn();
    backend.state.requests.length = 0;
    vi.spyOn(t.db, 'isReadOnly', 'get').mockReturnValue(true);
    // Two presses in a row: the dialog count goes from 1 to 2, which it could not do if the first
    // refusal had left the sync marked as running.
    for (const told of [1, 2]) {
      t.answers.push('stay');
      await t.settings.dbSync();
      expect([t.dialogs.length, t.settings.state.isLoading]).toEqual([told, false]);
    }
    expect(requestLine()).toEqual([]);
  });

  it('uploads the dump, then downloads; stores an ISO save date; leaves no temporary file', async () => {
    await setup();
    await t.signIn();
    seedMorning(todayKey());
    // Not awaited yet: `isLoading` has to be true as soon as the call returns its promise, or a
    // quick second press would start another sync.
    const done = t.settings.dbSync('login');
    expect(t.settings.state.isLoading).toBe(true);
    await done;
    expect(requestLine()).toEqual(['POST api/diaries/upload', 'GET api/diaries/download']);
    const [upload] = backend.state.uploads;
    expect(upload.name).toBe('file');
    expect(upload.contentType).toBe('application/octet-stream');
    expect(JSON.parse(upload.data.toString()).Morning).toHaveLength(1);
    const stored = await storedSaveDate();
    // The format is that of `toISOString()`, in UTC with milliseconds, so the stored text and the
    // shown date can be compared as strings.
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(t.settings.state.lastSaveDate?.toISOString()).toBe(stored);
    expect(t.settings.state.isLoading).toBe(false);
    expect(await t.tempFiles()).toEqual([]);
    // The next opening reads the stored time back.
    t.settings.state.update({ lastSaveDate: null });
    // The shown date was just set to null, so the value found afterwards can only have come from
    // storage.
    await t.settings.openSettings();
    expect(t.settings.state.lastSaveDate?.toISOString()).toBe(stored);
    expect(t.navCalls.at(-1)).toEqual(['navigate', 'SettingsScreen', {}]);
    expect(t.eventNames()).toContain('Settings Open');
  });

  it('a second sync while one runs returns at once', async () => {
    await setup();
    await t.signIn();
    // Left running while the second call is made. That call finds the sync busy and returns, so
    // there is one upload and one download in total, not two of each.
    const first = t.settings.dbSync();
    await t.settings.dbSync();
    await first;
    expect(requestLine()).toEqual(['POST api/diaries/upload', 'GET api/diaries/download']);
  });

  it('offline: one toast "No internet connection.", the save date unchanged, no temporary file', async () => {
    await setup();
    await t.signIn();
    t.network.setConnected(false);
    await t.settings.dbSync();
    expect(t.toasts).toEqual([{ id: 'dbSync-noIntenet', text: 'No internet connection.' }]);
    // The failure is recorded as an error under this tag as well as shown in the toast.
    expect(t.errors.map((e) => e.tag)).toEqual(['dbSync']);
    expect(await storedSaveDate()).toBeNull();
    expect(t.settings.state.lastSaveDate).toBeNull();
    expect(t.settings.state.isLoading).toBe(false);
    expect(await t.tempFiles()).toEqual([]);
  });

  it.each([
    ['upload', 'api/diaries/upload'],
    ['download', 'api/diaries/download'],
  ])('a refused %s says the backup failed and keeps the date; "Try again" backs up', async (_name, path) => {
    // The dialog answers "Try again" once the backend works again.
    const shown: Array<{ options: ModalOptions; lastSaveDate: Date | null; isLoading: boolean }> = [];
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: {
        // Takes a snapshot when the dialog opens, because the retry changes the same state
        // afterwards. The backend is put right before "retry" is answered, so the second attempt
        // goes through.
        showModal: async (options) => {
          shown.push({ options, lastSaveDate: t.settings.state.lastSaveDate, isLoading: t.settings.state.isLoading });
          backend.setMode({});
          return { type: 'retry' };
        },
      },
    });
    await t.signIn();
    backend.setMode({ status: 500, paths: [path] });
    await t.settings.dbSync();
    expect(shown).toHaveLength(1);
    const [{ options, lastSaveDate, isLoading }] = shown;
    expect(options.text).toBe('Your data could not be backed up. Nothing on this device has changed.');
    expect(options.actions!.map((a) => a.text)).toEqual(['Cancel', 'Try again']);
    // From the snapshot: at the time of the dialog no date was set and the sync was no longer
    // busy. The checks further down see the state after the retry, where a date exists.
    expect(lastSaveDate).toBeNull();
    expect(isLoading).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(String((t.errors[0].error as Error).message)).toContain('HTTP error! status: 500');
    expect(await storedSaveDate()).not.toBeNull();
    expect(t.settings.state.lastSaveDate).not.toBeNull();
    expect(await t.tempFiles()).toEqual([]);
  });

  it('a failed backup closed with "Cancel" keeps the old save date and sends nothing more', async () => {
    await setup();
    await t.signIn();
    await t.settings.dbSync();
    const before = await storedSaveDate();
    backend.setMode({ status: 503, paths: ['api/diaries/upload'] });
    // Counted before the refused attempt. Exactly one request may follow, the upload that gets the
    // 503; neither a download nor a repeated upload is sent after "Cancel".
    const sent = backend.received().length;
    t.answers.push('cancel');
    await t.settings.dbSync();
    expect(t.dialogs.map((d) => d.analytic?.type)).toEqual(['sync_failed']);
    expect(backend.received()).toHaveLength(sent + 1);
    expect(await storedSaveDate()).toBe(before);
    expect(t.settings.state.lastSaveDate?.toISOString()).toBe(before);
  });

  it('a sign-in that failed sends nothing and adds no word to what the account says', async () => {
    await setup();
    // Being offline as well would give the "No internet" toast if the sync went ahead, so the
    // empty toast list shows that it ended before that.
    t.network.setConnected(false);
    backend.state.requests.length = 0;
    await t.settings.dbSync('error');
    expect(t.toasts).toEqual([]);
    expect(requestLine()).toEqual([]);
    expect(t.dialogs).toEqual([]);
  });

  it.each([
    ['not JSON', 'this is no backup'],
    ['not fitting the classes', JSON.stringify({ Morning: [{ _id: 'not-a-uuid', type: 1 }] })],
  ])('a downloaded copy %s rolls back: no change, no save date, no temporary file', async (_n, body) => {
    await setup();
    await t.signIn();
    // An entry that exists before the bad copy arrives. The second body is valid JSON and fails
    // later, at the record's id, so this also covers a merge that stops after parsing.
    const id = seedMorning(todayKey(), 'kept');
    backend.diaries.setDownloadBody(body);
    await t.settings.dbSync();
    expect(t.db.objectForPrimaryKey('Morning', id)?.questions).toContain('kept');
    expect(t.db.objects('Morning')).toHaveLength(1);
    expect(await storedSaveDate()).toBeNull();
    expect(t.settings.state.lastSaveDate).toBeNull();
    expect(t.settings.state.isLoading).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(await t.tempFiles()).toEqual([]);
  });

  it('a download whose answer stops halfway ends in the failure dialog, and the button works again', async () => {
    await setup();
    await t.signIn();
    // Kept before the spy replaces it, so that requests other than the download still reach the
    // fake backend.
    const real = globalThis.fetch;
    const reached = deferred<void>();
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input instanceof Request ? input.url : input).includes('api/diaries/download'))
        return real(input, init);
      reached.resolve();
      // Headers and a first piece, then nothing, never ending.
      const body = new ReadableStream<Uint8Array>({
        // Enqueues one piece and never closes the stream, so reading the body would wait forever
        // without a time limit in the client.
        start: (c) => c.enqueue(new TextEncoder().encode('{"Morning":[')),
      });
      return new Response(body, { status: 200 });
    });
    // Only the timeout functions are faked; dates and promises stay real. `shouldAdvanceTime` lets
    // the fake clock move along with real time, so other waits in the sync do not freeze.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    t.answers.push('cancel');
    // Lets `waitFor` report a sync that hangs, instead of the test getting stuck on `await sync`.
    let ended = false;
    const sync = t.settings.dbSync().finally(() => (ended = true));
    // The clock must not jump before the download has been asked for, or the two minutes would
    // pass during the upload.
    await reached.promise;
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    await vi.waitFor(() => expect(ended).toBe(true));
    await sync;
    vi.useRealTimers();
    expect(t.settings.state.isLoading).toBe(false);
    expect(t.dialogs.map((d) => d.analytic?.type)).toEqual(['sync_failed']);
  });

  it('a sync the backend refuses for a dead sign-in signs out and offers no "Try again" that cannot work', async () => {
    await setup();
    await t.signIn();
    await t.settings.dbSync();
    expect(t.dialogs).toEqual([]);
    // Ends the sign-in on the backend's side while the device still holds its token, so the next
    // sync is the one that finds out.
    backend.accounts.revoke(EMAIL);
    t.answers.push('ok');
    await t.settings.dbSync();
    // The dialog has a single "ok" action: with the account signed out, a repeated sync would have
    // nothing to sign in with.
    expect(t.dialogs.map((d) => [d.analytic?.type, d.actions!.map((a) => a.type)])).toEqual([['sync_failed', ['ok']]]);
    expect(t.account.state.isSignedIn).toBe(false);
    expect(t.account.state.user).toBeNull();
  });

  it('a sync that ends while the opening reads the stored time keeps its own, newer time', async () => {
    await setup();
    await t.core.Services.localStorage.setLocalItem({ key: SAVE_DATE_KEY, data: new Date('2024-01-02T10:00:00Z') });
    // Starts reading the stored 2 January and is not awaited, so the 3 January set two lines below
    // gets in first. The older stored date must not replace it when the read completes.
    const opening = t.settings.openSettings();
    const synced = new Date('2024-01-03T10:00:00Z');
    t.settings.state.update({ lastSaveDate: synced });
    await opening;
    // `toBe` compares identity: the very object set by the sync is still there, not an equal date
    // read from storage.
    expect(t.settings.state.lastSaveDate).toBe(synced);
  });

  it('a stored save date that is no date reads as null', async () => {
    await setup();
    await t.core.Services.localStorage.setLocalItem({ key: SAVE_DATE_KEY, data: 'yesterday-ish' });
    await t.settings.openSettings();
    expect(t.settings.state.lastSaveDate).toBeNull();
  });
});

describe('backup sync and what changes while it runs', () => {
  const textOf = (id: UUID) => t.db.objectForPrimaryKey<{ questions: string }>('Morning', id)?.questions;
  const typeOf = (id: UUID) => t.db.objectForPrimaryKey<{ type: number }>('Morning', id)?.type;
  // Looks in the account's copy on the fake backend, where ids are hex text. The cast hides that
  // the record may be absent, in which case the result is undefined.
  const serverMorning = (id: UUID) =>
    backend.diaries.copyOf(EMAIL)?.Morning?.find((r) => r._id === id.toHexString()) as Record<string, unknown>;
  const answer = (text: string) => JSON.stringify([{ question: 'Q', text }]);

  it('keeps an edit, a deletion and a new entry made during the download; other records still merge', async () => {
    await setup();
    await t.signIn();
    const edited = seedMorning('2025-3-1', 'first text');
    const removed = seedMorning('2025-3-2', 'to be removed');
    const other = seedMorning('2025-3-3', 'old on this device');
    // Puts all three entries into the account, so the later sync has something to compare its
    // local changes with.
    await t.settings.dbSync();
    // Another device changed a record this one did not touch.
    const newer = {
      ...serverMorning(other),
      questions: answer('from the other device'),
      updatedAt: new Date(Date.now() + 60_000).toISOString(),
    };
    // Plays the other device. The copy's `updatedAt` lies a minute ahead, so it is newer than the
    // local record and wins the merge.
    backend.diaries.upload(EMAIL, Buffer.from(JSON.stringify({ Morning: [newer] })));

    const hold = holdRequest('api/diaries/download');
    const sync = t.settings.dbSync();
    // Once the download has been sent the upload is over, so the changes made below are certain to
    // be absent from what went up.
    await hold.reached;
    // Taken before the writes and compared with "last saved" further down, which may be no later
    // than this.
    const now = new Date();
    t.db.write(() => {
      Object.assign(t.db.objectForPrimaryKey('Morning', edited)!, {
        questions: answer('edited meanwhile'),
        updatedAt: now,
      });
      // A deletion is an update to type 0, not a removal: the record has to stay until a sync has
      // carried it to the account.
      Object.assign(t.db.objectForPrimaryKey('Morning', removed)!, { type: 0, updatedAt: now });
    });
    const added = seedMorning('2025-3-4', 'added meanwhile');
    hold.release();
    await sync;

    expect(t.errors).toEqual([]);
    expect(textOf(edited)).toContain('edited meanwhile');
    expect(typeOf(removed)).toBe(0);
    expect(textOf(added)).toContain('added meanwhile');
    expect(textOf(other)).toContain('from the other device');
    // "Last saved" is no later than the changes that did not go up with this sync.
    expect(+t.settings.state.lastSaveDate!).toBeLessThanOrEqual(+now);

    // The next sync carries the kept changes up; nothing of them is lost on either side.
    vi.mocked(globalThis.fetch).mockRestore();
    await t.settings.dbSync();
    expect(textOf(edited)).toContain('edited meanwhile');
    expect(serverMorning(edited).questions).toContain('edited meanwhile');
    expect(serverMorning(removed).type).toBe(0);
    // After the deletion has gone up, the local record is really removed, while the account keeps
    // it with type 0.
    expect(t.db.objectForPrimaryKey('Morning', removed)).toBeNull();
    expect(serverMorning(added)).toBeDefined();
  });

  it('a big merge shows how far it is, then closes its progress screen; saving meanwhile is refused', async () => {
    const progress: string[] = [];
    let closed = 0;
    const refused: string[] = [];
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: {
        // Called from the middle of the merge, which makes it the place to try a write.
        // `seedMorning` must throw there, and the later count of exactly 5000 confirms that the
        // entry did not slip in.
        openProgress: (text) => {
          progress.push(text);
          // Between two steps of the merge nothing else may write.
          try {
            seedMorning('2025-1-1', 'saved during the merge');
          } catch (e) {
            refused.push((e as Error).name);
          }
          return { setText: (next) => void progress.push(next), close: async () => void closed++ };
        },
      },
    });
    await t.signIn();
    backend.diaries.setDownloadBody(bigCopy());
    await t.settings.dbSync();
    // The shares correspond to 2000 and 4000 of the 5000 records. The screen opens with the first
    // text, and the second comes through `setText`.
    expect(progress).toEqual(['Loading data: 40%', 'Loading data: 80%']);
    expect(closed).toBe(1);
    expect(refused).toEqual(['DatabaseError']);
    expect(t.db.objects('Morning')).toHaveLength(5000);
    expect(t.settings.state.lastSaveDate).not.toBeNull();
  });

  it.each([
    ['a big copy with one bad record near its end', false],
    ['a big merge that could not be stored', true],
  ])('%s: the progress screen is gone before the failure dialog opens', async (_name, storingFails) => {
    // One list for the progress texts, the closing and the dialog, so that their order can be
    // checked as a whole.
    const steps: string[] = [];
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: {
        openProgress: (text) => {
          steps.push(text);
          return {
            setText: (next) => void steps.push(next),
            // The fade of the real screen: its route goes only once it has ended.
            close: () => {
              steps.push('close');
              // "closed" is written 30 ms after "close". Finding it before the dialog in the list
              // proves that the sync awaits the promise and does not just call `close`.
              return new Promise<void>((resolve) => setTimeout(() => resolve(void steps.push('closed')), 30));
            },
          };
        },
        ...(storingFails
          ? {
              merge: async (_path, o) => {
                // Reports 2000 of 5000, which opens the progress screen at 40%, and then returns
                // false as a merge that was not stored. It never gets to 80%, hence the shorter
                // list.
                o?.onProgress?.(2000, 5000);
                return false;
              },
            }
          : {}),
        showModal: async (options) => {
          steps.push(`dialog ${options.analytic?.type} (loading: ${t.settings.state.isLoading})`);
          return { type: 'cancel' };
        },
      },
    });
    await t.signIn();
    const kept = seedMorning('2025-2-2', 'kept on this device');
    // One bad record in the last step: the merge rolls back after its progress screen opened.
    backend.diaries.setDownloadBody(bigCopy(4990));
    await t.settings.dbSync();
    expect(steps).toEqual([
      'Loading data: 40%',
      ...(storingFails ? [] : ['Loading data: 80%']),
      'close',
      'closed',
      'dialog sync_failed (loading: false)',
    ]);
    // The database still holds the one local entry: nothing of the thousands of records handled
    // before the failure stays behind.
    expect(t.db.objects('Morning')).toHaveLength(1);
    expect(t.db.objectForPrimaryKey('Morning', kept)).not.toBeNull();
    expect(t.settings.state.lastSaveDate).toBeNull();
    expect(t.settings.state.isLoading).toBe(false);
    expect(await t.tempFiles()).toEqual([]);
  });
});

describe('account menu', () => {
  it('without an e-mail offers only "Clear data on device"', async () => {
    await setup();
    await t.settings.onMoreAccountPress();
    expect(t.dialogs[0].actions!.map((a) => a.text)).toEqual(['Clear data on device']);
    expect(t.dialogs[0].actions!.every((a) => a.withClose === false)).toBe(true);
  });

  it.each([
    ['signed out', false, 'Everything stored in this browser will be deleted. This cannot be undone.'],
    [
      'signed in',
      true,
      'Are you sure you want to clear data? All data will be deleted from this device, but will remain in your account.',
    ],
  ])('the clearing warning %s says whether an account keeps the data', async (_label, signedIn, text) => {
    await setup();
    if (signedIn) await t.signIn();
    // The first answer picks the menu line and the second declines the confirmation, so
    // `dialogs[1]` is the warning and nothing is deleted.
    t.answers.push('clear', 'cancel');
    await t.settings.onMoreAccountPress();
    expect(t.dialogs[1].text).toBe(text);
  });

  it('"Clear data on device" empties every diary and cache, keeps the user signed in; the next sync restores', async () => {
    await setup();
    // Started so that the test can also watch the service's own cache, which is separate from the
    // database and has to be emptied with it.
    const morning = spawnMorningServiceModule();
    await morning.init();
    try {
      await t.signIn();
      const day = todayKey();
      seedMorning(day, 'before the wipe');
      await t.settings.dbSync();
      // The entry was written after the service had started, so its being known here means that
      // the sync refreshed the service.
      expect(getMorningService().getItem(new Date()).goal).toBe(true);

      t.answers.push('clear', 'clear');
      await t.settings.onMoreAccountPress();
      expect(t.dialogs.map((d) => d.analytic?.type)).toEqual(['more_account', 'more_account_clear']);
      expect(t.dialogs[1].actions!.map((a) => a.text)).toEqual(['Cancel', 'Clear']);
      // Goes through the schema, so a class added later is covered without touching this test.
      for (const s of t.db.schema) expect(t.db.objects(s.name)).toHaveLength(0);
      expect(morning.state.items.size).toBe(0);
      expect(t.account.state.isSignedIn).toBe(true);
      expect(t.account.state.user?.email).toBe(EMAIL);
      expect(await storedSaveDate()).not.toBeNull();

      // The device is now empty and uploads that, yet the entry returns from the account: an
      // absent record is not taken as a deletion.
      await t.settings.dbSync();
      expect(t.db.objects('Morning')).toHaveLength(1);
      expect(getMorningService().getItem(new Date()).goal).toBe(true);
    } finally {
      // The service sits in a registry shared by the tests, so it is released even when an
      // assertion above fails.
      releaseModule('morning', 'service');
    }
  });

  it('"Log out" clears the token and the shown date; the stored date stays', async () => {
    await setup();
    await t.signIn();
    await t.settings.dbSync();
    const stored = await storedSaveDate();
    // Twice the same word: once for the menu line, once for the confirmation.
    t.answers.push('exit', 'exit');
    await t.settings.onMoreAccountPress();
    expect(t.dialogs[0].actions!.map((a) => a.text)).toEqual(['Clear data on device', 'Log out', 'Delete account']);
    expect(t.dialogs[0].actions![2].color).toBe('grapefruit400');
    expect(t.http.state.hasToken).toBe(false);
    expect(t.account.state.user).toBeNull();
    expect(t.settings.state.lastSaveDate).toBeNull();
    expect(await storedSaveDate()).toBe(stored);
  });

  it('"Cancel" on the confirmation keeps everything', async () => {
    await setup();
    await t.signIn();
    t.answers.push('delete', 'cancel');
    await t.settings.onMoreAccountPress();
    expect(t.dialogs[1].text).toBe(getTranslation(ElangNS.settings).t('account.moreAccount.deleteAbout'));
    expect(t.account.state.isSignedIn).toBe(true);
    expect(backend.received('api/user/delete')).toHaveLength(0);
  });

  it.each([
    ['offline', () => t.network.setConnected(false)],
    ['refused by the backend', () => backend.setMode({ status: 500, paths: ['api/user/delete'] })],
  ])('"Delete account" %s says it could not be deleted and stays signed in', async (_name, fail) => {
    await setup();
    await t.signIn();
    await t.settings.dbSync();
    const shown = t.settings.state.lastSaveDate;
    // The failure is switched on only now, because signing in and the first sync need a working
    // backend. The table holds functions since `t` and `backend` do not exist when it is built.
    fail();
    t.answers.push('delete', 'delete');
    await t.settings.onMoreAccountPress();
    expect(t.dialogs.map((d) => d.text).at(-1)).toBe(
      'The account could not be deleted, so you are still signed in. Please try again.',
    );
    expect(t.dialogs.at(-1)!.actions!.map((a) => a.text)).toEqual(['OK']);
    expect(t.account.state.isSignedIn).toBe(true);
    expect(t.account.state.user?.email).toBe(EMAIL);
    expect(t.http.state.hasToken).toBe(true);
    // The same object as before the attempt, so a failed deletion does not clear the backup time
    // and load it again.
    expect(t.settings.state.lastSaveDate).toBe(shown);
    expect(backend.accounts.find(EMAIL)).not.toBeNull();
  });

  // The token is shared by the tabs: ending the sign-in here would end the one the other tab holds.
  it.each(['exit', 'delete'])(
    'in a tab whose diary another tab has taken, "%s" says so and keeps the sign-in and the account',
    async (type) => {
      await setup();
      await t.signIn();
      await t.settings.dbSync();
      const shown = t.settings.state.lastSaveDate;
      vi.spyOn(t.db, 'isReadOnly', 'get').mockReturnValue(true);
      // The notice about the other tab takes the third answer, so it appears after the
      // confirmation and before anything is sent.
      t.answers.push(type, type, 'stay');
      await t.settings.onMoreAccountPress();
      expect(t.dialogs.at(-1)!.actions!.map((a) => a.type)).toEqual(['reload', 'stay']);
      expect(t.http.state.hasToken).toBe(true);
      expect(t.account.state.user?.email).toBe(EMAIL);
      expect(t.settings.state.lastSaveDate).toBe(shown);
      expect(backend.received('api/user/delete')).toHaveLength(0);
    },
  );
});

describe('"Delete account" that ends after a sign-out and a new sign-in', () => {
  it.each([
    ['deleted', undefined, undefined],
    ['refused', 500, 'You were signed out, so the account was not deleted. Sign in again, then delete it.'],
  ] as const)('%s: the new sign-in, its token and its backup time are kept', async (_name, status, told) => {
    await setup();
    await t.signIn();
    // The 300 ms delay leaves room to sign out and in again while the deletion is still on its
    // way. A status is added for the refused row alone.
    backend.setMode({ delayMs: 300, paths: ['api/user/delete'], ...(status ? { status } : {}) });
    t.answers.push('delete', 'delete');
    const pressed = t.settings.onMoreAccountPress();
    // Waits until the backend has the request; signing out earlier could mean that it is never
    // sent.
    await vi.waitFor(() => expect(backend.received('api/user/delete')).toHaveLength(1));
    t.account.exit();
    await t.signIn();
    backend.setMode({});
    await t.settings.dbSync();
    const shown = t.settings.state.lastSaveDate;
    // The count before the old request ends. What comes after it must be the one explanation if
    // the deletion was refused, or nothing if it went through.
    const dialogs = t.dialogs.length;
    await pressed;
    expect(t.dialogs.slice(dialogs).map((d) => d.text)).toEqual(told ? [told] : []);
    expect(t.account.state.isSignedIn).toBe(true);
    expect(t.http.state.hasToken).toBe(true);
    // The time belongs to the new sign-in's own sync. The late answer of the old deletion must
    // leave it alone, though it would clear it for the sign-in that asked.
    expect(t.settings.state.lastSaveDate).toBe(shown);
  });
});

describe('backup dumps an interrupted sync left on the device', () => {
  /** What a sync stopped midway (the page closed) leaves: the whole diary in a temporary file. */
  async function leaveDump() {
    // The dump's name is a bare UUID in the temporary directory.
    const path = `${t.files.TemporaryDirectoryPath}/${new UUID()}`;
    await t.files.writeFile(path, convertToJSON(t.db), 'utf8');
    return path;
  }

  it('"Clear data on device" removes them and keeps other temporary files', async () => {
    await setup();
    seedMorning(todayKey(), 'a private morning');
    await leaveDump();
    await leaveDump();
    // Lies in the same directory under an ordinary name and has to survive, so the clearing cannot
    // simply empty the directory.
    const other = `${t.files.TemporaryDirectoryPath}/emoji-download.zip`;
    await t.files.writeFile(other, 'zip', 'utf8');
    t.answers.push('clear', 'clear');
    await t.settings.onMoreAccountPress();
    expect(t.db.objects('Morning')).toHaveLength(0);
    expect(await t.tempFiles()).toEqual([other]);
    expect(t.errors).toEqual([]);
  });

  it('a clearing that cannot be stored is said, and pressing again stores it', async () => {
    const { db, storage } = await openTestDb();
    t = await makeSettingsEnv({ baseUrl: backend.url, db });
    seedMorning(todayKey(), 'a private morning');
    // The seeded entry must be stored first, or the failure injected below would hit that write
    // instead of the clearing.
    await db.whenDurable();
    const dump = await leaveDump();
    storage.failNext(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    t.answers.push('clear', 'clear');
    await t.settings.onMoreAccountPress();
    // The third dialog is the report of the failure; the first two are the menu and the
    // confirmation.
    expect(t.dialogs.map((d) => d.analytic?.type)).toEqual(['more_account', 'more_account_clear', 'clear_failed']);
    expect(t.dialogs[2].text).toBe('Your data could not be cleared from this device. Please try again.');
    expect(t.errors).toHaveLength(1);
    // Left for the clearing that is stored.
    expect(await t.tempFiles()).toEqual([dump]);

    t.answers.push('clear', 'clear');
    await t.settings.onMoreAccountPress();
    // Skips the three dialogs of the first round. There is no "clear_failed" this time, as the
    // injected failure applied to one write.
    expect(t.dialogs.map((d) => d.analytic?.type).slice(3)).toEqual(['more_account', 'more_account_clear']);
    expect(t.db.objects('Morning')).toHaveLength(0);
    expect(await t.tempFiles()).toEqual([]);
  });

  it('the next sync removes them before it writes its own dump', async () => {
    await setup();
    await t.signIn();
    seedMorning(todayKey());
    await leaveDump();
    await t.settings.dbSync();
    // One upload although two dumps existed: the left-over file is removed, not sent.
    expect(backend.state.uploads).toHaveLength(1);
    expect(t.settings.state.lastSaveDate).not.toBeNull();
    expect(await t.tempFiles()).toEqual([]);
  });
});

/** Holds the next request to `path` until `release()`; `reached` resolves once it was sent. */
function holdRequest(path: string) {
  // The real function is kept for passing requests on. Those to other paths are not delayed, and
  // once `release` has been called the gate stays open, so later requests to `path` go straight
  // through as well.
  const real = globalThis.fetch;
  // Assigned inside the Promise constructor, which runs its callback at once, so it is set before
  // the function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes(path)) {
      // Signals before waiting, so a test that awaits `reached` knows that the sync stands at this
      // request.
      reach();
      await gate;
    }
    return real(input, init);
  });
  return { reached, release };
}

describe('a sync whose sign-in ended while it ran', () => {
  /** Signed in, with a sync whose download is held. */
  async function syncHeldAtDownload() {
    await setup();
    await t.signIn();
    const download = holdRequest('api/diaries/download');
    const sync = t.settings.dbSync();
    await download.reached;
    // The promises travel inside an object. Returning `sync` itself from an async function would
    // make the caller wait for its end, which cannot come while the download is held.
    return { download, sync };
  }

  it('a log-out during the download keeps no backup time and tells nothing', async () => {
    const { download, sync } = await syncHeldAtDownload();
    // Ends the sign-in under the running sync. When the download completes there is no account for
    // it to report to, so neither a date nor a dialog may appear.
    t.account.exit();
    download.release();
    await sync;
    expect(t.settings.state.lastSaveDate).toBeNull();
    expect(await storedSaveDate()).toBeNull();
    expect(t.dialogs).toEqual([]);
  });

  it('a sign-in made meanwhile gets its own backup once that sync has ended, and only that one sets the time', async () => {
    const { download, sync } = await syncHeldAtDownload();
    t.account.exit();
    await t.signIn();
    // The card's sign-in asks for its sync while the other one still runs.
    await t.settings.dbSync('login');
    // The call above returned without sending anything: the single upload is that of the first
    // sync, and the new request for a backup is just remembered.
    expect(requestLine()).toEqual(['POST api/diaries/upload']);
    download.release();
    await sync;
    // Both pairs are complete as soon as the first sync's promise resolves, so the remembered
    // backup runs as part of it.
    expect(requestLine()).toEqual([
      'POST api/diaries/upload',
      'GET api/diaries/download',
      'POST api/diaries/upload',
      'GET api/diaries/download',
    ]);
    expect(t.settings.state.lastSaveDate).not.toBeNull();
    expect(t.settings.state.isLoading).toBe(false);
    expect(t.dialogs).toEqual([]);
  });
});

describe('"Clear data on device" confirmed while a sync runs', () => {
  const serverMorning = (id: UUID) =>
    backend.diaries.copyOf(EMAIL)?.Morning?.find((r) => r._id === id.toHexString()) as Record<string, unknown>;

  it.each(['upload', 'merge'])(
    'during its %s clears once the sync has ended, so its download brings nothing back',
    async (phase) => {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      // Filled when the merge is entered, which tells the "merge" case that the sync has got that
      // far.
      const merging: string[] = [];
      t = await makeSettingsEnv({
        baseUrl: backend.url,
        overrides: {
          merge: async (path, o) => {
            merging.push(path);
            if (phase === 'merge') await gate;
            // Does the real merge on the test's database after the gate, so what it would bring
            // back is really at stake.
            return mergeBase(path, { ...o, db: t.db });
          },
        },
      });
      await t.signIn();
      const id = seedMorning(todayKey(), 'in the account');
      // Holds the sync at one of two places: at the upload request here, or at the gate inside
      // `merge`. The unused one does not block.
      const upload = phase === 'upload' ? holdRequest('api/diaries/upload') : null;
      const sync = t.settings.dbSync();
      if (upload) await upload.reached;
      else await vi.waitFor(() => expect(merging).toHaveLength(1));
      t.answers.push('clear', 'clear');
      const clearing = t.settings.onMoreAccountPress();
      await vi.waitFor(() =>
        expect(t.dialogs.map((d) => d.analytic?.type)).toEqual(['more_account', 'more_account_clear']),
      );
      // Nothing is cleared behind the sync's back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(t.db.objects('Morning')).toHaveLength(1);
      upload?.release();
      open();
      await sync;
      await clearing;
      expect(t.errors).toEqual([]);
      for (const s of t.db.schema) expect(t.db.objects(s.name)).toHaveLength(0);
      // The sync finished properly and keeps its date, even though the device was emptied right
      // after it.
      expect(t.settings.state.lastSaveDate).not.toBeNull();
      expect(await t.tempFiles()).toEqual([]);
      // The account keeps it, as the warning said.
      expect(serverMorning(id).questions).toContain('in the account');
    },
  );

  it('keeps what is written after it was confirmed; the download merges nothing, and the services show what is kept', async () => {
    await setup();
    const morning = spawnMorningServiceModule();
    await morning.init();
    try {
      await t.signIn();
      seedMorning(todayKey(), 'before the clearing');
      await t.settings.dbSync();
      const download = holdRequest('api/diaries/download');
      const sync = t.settings.dbSync();
      // From here the upload is done and the download is held, so the clearing is confirmed in the
      // middle of the sync.
      await download.reached;
      t.answers.push('clear', 'clear');
      const clearing = t.settings.onMoreAccountPress();
      await vi.waitFor(() => expect(t.dialogs).toHaveLength(2));
      // The user goes on writing while the sync still runs.
      const later = new Date();
      // Moved to yesterday, so the kept entry and the cleared one lie on different days and can be
      // told apart in the service.
      later.setDate(later.getDate() - 1);
      const kept = seedMorning(convertDateToLocalString(later), 'written after the clearing was confirmed');
      // `seedMorning` writes past the service, so the new entry is loaded into its cache by hand.
      getMorningService().loadItem(later);
      // An affirmation that arrives meanwhile is about the entries being cleared: it goes with them.
      t.db.write(() =>
        t.db.create('Affirmation', {
          _id: new UUID(),
          date: todayKey(),
          text: 'About them',
          type: 1,
          createdAt: later,
          updatedAt: later,
        }),
      );
      download.release();
      await sync;
      await clearing;
      expect(t.errors).toEqual([]);
      // Just the later entry is left. The one from before the confirmation is neither spared by
      // the clearing nor brought back by the download that was released after it.
      expect(t.db.objects('Morning').map((o) => idText(o._id))).toEqual([idText(kept)]);
      expect(t.db.objects('Affirmation')).toHaveLength(0);
      // The service follows the database: today's item is either gone or has no goal, and
      // yesterday's shows the kept entry.
      expect(getMorningService().state.items.get(todayKey())?.goal).toBeFalsy();
      expect(getMorningService().getItem(later).goal).toBe(true);
      // The upload went through before the clearing: the account holds the diary as it was.
      expect(t.settings.state.lastSaveDate).not.toBeNull();
    } finally {
      releaseModule('morning', 'service');
    }
  });

  it('and the sync fails: the failure dialog finds the device unchanged; "Try again" backs it up, then it clears', async () => {
    const seen: string[] = [];
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: {
        showModal: async (options) => {
          const type = String(options.analytic?.type);
          // Notes how many entries the device holds as each dialog opens, which is how the test
          // sees that nothing was cleared before the failure was dealt with.
          seen.push(`${type}: ${t.db.objects('Morning').length}`);
          if (type === 'sync_failed') {
            backend.setMode({});
            // The backend works again from here, so the retry can succeed. The other two dialogs,
            // menu and confirmation, are both answered with "clear".
            return { type: 'retry' };
          }
          return { type: 'clear' };
        },
      },
    });
    await t.signIn();
    const id = seedMorning(todayKey(), 'not yet in the account');
    backend.setMode({ status: 500, paths: ['api/diaries/upload'] });
    const upload = holdRequest('api/diaries/upload');
    const sync = t.settings.dbSync();
    await upload.reached;
    const clearing = t.settings.onMoreAccountPress();
    // The clearing has been confirmed before the held upload is let go and refused.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    upload.release();
    await sync;
    await clearing;
    // The failure dialog still counts one entry. The clearing waits for the retry as well, so the
    // entry reaches the account before the device is emptied.
    expect(seen).toEqual(['more_account: 1', 'more_account_clear: 1', 'sync_failed: 1']);
    expect(serverMorning(id).questions).toContain('not yet in the account');
    expect(t.db.objects('Morning')).toHaveLength(0);
    expect(t.settings.state.lastSaveDate).not.toBeNull();
    expect(await t.tempFiles()).toEqual([]);
  });
});

describe('the other lines', () => {
  it('feedback tracks its click and opens the form; the lines open their screens', async () => {
    const opened: string[] = [];
    t = await makeSettingsEnv({
      baseUrl: backend.url,
      overrides: {
        showFeedback: () => void opened.push('feedback'),
        openNotifications: () => void opened.push('notifications'),
        openEmotions: () => void opened.push('emotions'),
        openActivities: () => void opened.push('activities'),
      },
    });
    // The calls are not awaited: each opens its target before returning, so the list is complete
    // and in call order right after the last one.
    t.settings.openFeedback();
    t.settings.onNotifications();
    t.settings.onEmotions();
    t.settings.onActivities();
    expect(opened).toEqual(['feedback', 'notifications', 'emotions', 'activities']);
    expect(t.eventNames()).toContain('Settings Feedback Click');
  });
});
