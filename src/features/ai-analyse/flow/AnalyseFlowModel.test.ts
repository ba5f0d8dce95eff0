// The analysis over the real backend client against the fake backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../../../../tests/fake-backend/index.ts';
import { analyseEnv, setAnalyseEnv } from '../env';
import { getAnalyseServiceModel } from '../module';
import { makeAnalyseTestEnv, type AnalyseTestEnv } from '../testEnv';
import { bottomButton, isAnswerShown, isButtonDisabled } from './screenState';
import type { AnalyseFlowModel } from './AnalyseFlowModel';

/**
 * One backend serves all tests of the file, while `t` is built anew for each.
 */
let backend: FakeBackend;
let t: AnalyseTestEnv;

beforeAll(async () => {
  backend = await startFakeBackend({ basePath: '/api-base/' });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Many tests count requests from zero, so those received in earlier tests have to be cleared
  // first.
  backend.reset();
  backend.setStream({ chunkDelayMs: 5 });
  t = await makeAnalyseTestEnv(backend);
});
afterEach(() => t.dispose());

/**
 * The model starts this load itself when spawned and hands out no promise for it, so the tests
 * watch the flag.
 */
const variantsLoaded = (m: AnalyseFlowModel) => vi.waitFor(() => expect(m.state.isLoading).toBe(false));
/**
 * `isLoading` is also false before an analysis begins, so `tryCount` must show that one has ended.
 * On a retry the count is already above 0 and only `isLoading` still tells, so retrying tests
 * first wait for something else.
 */
const finished = (m: AnalyseFlowModel) =>
  vi.waitFor(() => {
    expect(m.state.data.isLoading).toBe(false);
    expect(m.tryCount).toBeGreaterThan(0);
  });
const loadEvents = () =>
  t.events.filter((e) => e.name.startsWith('Analyse Screen Load')).map((e) => [e.name, e.properties]);
const analyseRequests = () => backend.received('api/ai/analyse');

/**
 * A function as the entry lets a test make the reading of it throw.
 */
async function ready(entry?: string | (() => string)) {
  const made = t.spawn(entry);
  await variantsLoaded(made.model);
  return made;
}

describe('variants', () => {
  it('are asked for "moodTracker" at start and converted in the backend order', async () => {
    const { model } = await ready();
    const [req] = backend.received('api/ai/analyse/variants');
    expect(req.rawUrl).toBe('/api-base/api/ai/analyse/variants?diary=moodTracker');
    expect(model.state.variants.map((v) => [v.id, v.title, v.image !== null])).toEqual([
      ['mood', 'My mood', true],
      ['emotions', 'My emotions', false],
      ['sleep well', 'Rest and sleep', false],
    ]);
  });

  it('a list fetched at start is not fetched again by openAnalyse; a failed one is', async () => {
    const { model } = await ready();
    model.openAnalyse();
    await variantsLoaded(model);
    // Still one request: `openAnalyse` found the list loaded and only navigated.
    expect(backend.received('api/ai/analyse/variants')).toHaveLength(1);
    expect(t.nav).toEqual([['navigate', 'ANALYSE_SCREEN', { instanceId: model.uniqId }]]);
    expect(t.events.map((e) => e.name)).toEqual(['Analyse Screen Open']);

    backend.setMode({ status: 500, paths: ['api/ai/analyse/variants'] });
    const failed = (await ready()).model;
    expect(failed.state.variants).toEqual([]);
    // A failed load at start is logged but not shown as a toast; the bottom button offers the
    // reload instead.
    expect(t.errors).toHaveLength(1);
    expect(t.toasts).toEqual([]);
    expect(bottomButton(failed.state)).toMatchObject({ key: 'buttonTextUpdate', action: 'loadVariants' });
    backend.setMode({});
    failed.openAnalyse();
    await vi.waitFor(() => expect(failed.state.variants).toHaveLength(3));
    // Three in all: the first model's load, the failed one of the second model, and its repeat by
    // `openAnalyse`.
    expect(backend.received('api/ai/analyse/variants')).toHaveLength(3);
  });

  it('a second load while one waits joins it: one request', async () => {
    backend.setMode({ delayMs: 60, paths: ['api/ai/analyse/variants'] });
    // Spawned without `ready`, because the first load must still be waiting when the second is
    // asked for; the 60 ms delay keeps it open.
    const { model } = t.spawn();
    const second = model.loadVariants();
    expect(model.state.isLoading).toBe(true);
    await second;
    expect(model.state.variants).toHaveLength(3);
    expect(backend.received('api/ai/analyse/variants')).toHaveLength(1);
  });

  // An answer that is no list is logged once as a whole. In the second case `{ text: 'x' }` and 5
  // are dropped and logged one by one, which makes 2.
  it.each([
    ['a list that is no list', { mood: 1 }, [], 1],
    ['elements without documentId or text', [{ text: 'x' }, { documentId: 'a', text: 'A' }, 5], ['a'], 2],
  ])('%s: what is not a variant is dropped and logged', async (_name, variants, kept, logged) => {
    backend.setVariants(variants as unknown[]);
    const { model } = await ready();
    expect(model.state.variants.map((v) => v.id)).toEqual(kept);
    expect(t.errors).toHaveLength(logged);
  });
});

describe('choosing', () => {
  it('A then B leaves only B; choosing B again changes nothing; an unknown id does nothing', async () => {
    const { model } = await ready();
    model.selectVariant('mood');
    model.selectVariant('sleep well');
    // Kept to compare by identity below: choosing the same variant again must not even replace the
    // array.
    const chosen = model.state.selectedVariant;
    model.selectVariant('sleep well');
    model.selectVariant('nope');
    expect(model.state.selectedVariant.map((v) => v.id)).toEqual(['sleep well']);
    expect(model.state.selectedVariant).toBe(chosen);
    // The repeated choice is still tracked, hence three events for two different variants; the
    // unknown id adds none.
    expect(t.events.map((e) => e.properties)).toEqual([
      { variant: 'My mood', type: 'moodTracker' },
      { variant: 'Rest and sleep', type: 'moodTracker' },
      { variant: 'Rest and sleep', type: 'moodTracker' },
    ]);
  });

  it('onInfo flips one panel; selecting another variant leaves it open', async () => {
    const { model } = await ready();
    model.onInfo('mood');
    model.selectVariant('emotions');
    expect(model.state.variants.map((v) => v.isInfoOpen)).toEqual([true, false, false]);
    model.onInfo('mood');
    // An unknown id must neither throw nor touch another panel.
    model.onInfo('nope');
    expect(model.state.variants.every((v) => !v.isInfoOpen)).toBe(true);
  });

  it('the button waits for a choice and is enabled by one', async () => {
    const { model } = await ready();
    expect(isButtonDisabled(model.state)).toBe(true);
    model.selectVariant('mood');
    expect(isButtonDisabled(model.state)).toBe(false);
    expect(bottomButton(model.state)).toMatchObject({ key: 'analyseScreen.buttonText', action: 'analyse' });
  });
});

describe('one analysis', () => {
  it('A, then B, "Continue": one POST with variants[0] = B, the entry as body; three chunks stored once', async () => {
    const { model, updates } = await ready('mood: good\ncomment: calm\n');
    model.selectVariant('mood');
    model.selectVariant('sleep well');
    t.events.length = 0;
    await model.analyse();
    // `analyse` resolves once the stream is under way, not when it ends, so loading is still on
    // here and the end has to be waited for.
    expect(model.state.data.isLoading).toBe(true);
    expect(isButtonDisabled(model.state)).toBe(true);
    await finished(model);
    const [req] = analyseRequests();
    expect(analyseRequests()).toHaveLength(1);
    // The second choice replaced the first, so there is a single index, and the space in the id
    // 'sleep well' travels as %20.
    expect(req.rawUrl).toBe('/api-base/api/ai/analyse?variants[0]=sleep%20well');
    expect([...req.query.keys()]).toEqual(['variants[0]']);
    // JSON escapes the line breaks of the entry, so the body holds a backslash and an n where the
    // entry had a new line.
    expect(req.body.toString()).toBe('{"entry":"mood: good\\ncomment: calm\\n"}');
    // Start carries the count before the attempt and Success the count after it, so a first run
    // goes from 0 to 1.
    expect(loadEvents()).toEqual([
      ['Analyse Screen Load Start', { type: 'moodTracker', tryCount: 0 }],
      ['Analyse Screen Load Success', { type: 'moodTracker', tryCount: 1 }],
    ]);
    const text = 'Your mood looks steady this week.';
    expect(model.state.data).toEqual({ text, isError: false, isLoading: false });
    expect(updates).toHaveLength(1);
    expect(updates[0].text).toBe(text);
    expect(
      t.db
        .objects('Analyse')
        .toJSON()
        .map((r) => r.text),
    ).toEqual([text]);
    // The owner gets the very object the service caches, not a copy of it.
    expect(getAnalyseServiceModel().state.items.get(updates[0].id)).toBe(updates[0]);
    expect(bottomButton(model.state)).toMatchObject({ key: 'analyseScreen.buttonTextEnd', action: 'goRoot' });
    expect(isButtonDisabled(model.state)).toBe(false);
  });

  // Columns after the name: whether the network is up, what the sign-in resolves to, and the
  // expected toasts. False means that nobody signed in, null that the account could not start;
  // only false while offline adds a toast.
  it.each([
    ['online, declined: nothing is said', true, false, []],
    [
      'offline, the sheet closed: "No internet connection"',
      false,
      false,
      [{ id: 'account-signInFailed', text: 'No internet connection' }],
    ],
    // The account's own notice has said it could not be loaded.
    ['offline, the account could not start: nothing more is said', false, null, []],
  ])('no sign-in (%s): no request, no Start, tryCount unchanged', async (_l, online, answer, toasts) => {
    const { model } = await ready();
    model.selectVariant('mood');
    t.signIn.answer = answer;
    t.network.setConnected(online);
    await model.analyse();
    expect(t.signIn.asked).toBe(1);
    expect(t.toasts).toEqual(toasts);
    expect(analyseRequests()).toHaveLength(0);
    expect(loadEvents()).toEqual([]);
    expect(model.tryCount).toBe(0);
    expect(isAnswerShown(model.state)).toBe(false);
  });

  it('an in-band {"error":"quota"} fails with cause "quota", keeps the text, stores nothing', async () => {
    // The error follows the second chunk, so 'never' is not part of the text, and 'First part '
    // keeps its trailing space.
    backend.setStream({ chunks: ['First ', 'part ', 'never'], error: 'quota', errorAfter: 2 });
    const { model, updates } = await ready();
    model.selectVariant('mood');
    await model.analyse();
    await finished(model);
    expect(model.state.data).toEqual({ text: 'First part ', isError: true, isLoading: false });
    // The backend's reason is carried in `cause`, which is what tells this failure from others in
    // the log.
    expect(t.errors.map((e) => [(e.error as Error).cause, e.tag])).toEqual([['quota', 'analyse']]);
    expect(updates).toEqual([]);
    // A partial answer stays on the screen but is neither stored nor linked to the entry.
    expect(t.db.objects('Analyse').length).toBe(0);
    expect(loadEvents().map(([n]) => n)).toEqual(['Analyse Screen Load Start', 'Analyse Screen Load Error']);
    expect(isButtonDisabled(model.state)).toBe(false);
    expect(bottomButton(model.state).key).toBe('analyseScreen.buttonTextEnd');
  });

  it('status 500, then a retry: Start with 1, the text emptied, then Success with 2', async () => {
    backend.setStream({ status: 500, chunks: ['oops'] });
    const { model, updates } = await ready();
    model.selectVariant('emotions');
    await model.analyse();
    await finished(model);
    expect(model.state.data.isError).toBe(true);
    expect(String((t.errors[0].error as Error).message)).toMatch(/^Stream failed with status 500/);
    backend.setStream({ status: 200, chunks: ['Better ', 'now.'], chunkDelayMs: 30 });
    await model.analyse();
    // Read before the first new chunk: the retry has already cleared the old error and text and
    // turned loading on.
    expect(model.state.data).toEqual({ text: '', isError: false, isLoading: true });
    // The text is awaited first because `tryCount` is already 1 from the failed run, so `finished`
    // alone would lean on `isLoading`.
    await vi.waitFor(() => expect(model.state.data.text).toBe('Better now.'));
    await finished(model);
    expect(loadEvents()).toEqual([
      ['Analyse Screen Load Start', { type: 'moodTracker', tryCount: 0 }],
      ['Analyse Screen Load Error', { type: 'moodTracker', tryCount: 1 }],
      ['Analyse Screen Load Start', { type: 'moodTracker', tryCount: 1 }],
      ['Analyse Screen Load Success', { type: 'moodTracker', tryCount: 2 }],
    ]);
    // Only the successful attempt reaches the owner.
    expect(updates.map((u) => u.text)).toEqual(['Better now.']);
  });

  it('offline "Continue": one toast, the error block, the error logged twice without the entry', async () => {
    const { model, updates } = await ready('comment: a private note\n');
    model.selectVariant('mood');
    t.network.setConnected(false);
    await model.analyse();
    expect(t.toasts).toEqual([{ id: 'analyse-analyse-noIntenet', text: 'No internet connection' }]);
    // No wait is needed: offline the attempt has already failed by the time `analyse` resolves.
    expect(model.state.data).toEqual({ text: '', isError: true, isLoading: false });
    expect(isAnswerShown(model.state)).toBe(true);
    // One failure is logged twice, first without a tag and then under 'analyse', both with the
    // same cause.
    expect(t.errors.map((e) => [(e.error as Error).cause, e.tag])).toEqual([
      ['NO_INTERNET', undefined],
      ['NO_INTERNET', 'analyse'],
    ]);
    // The entry is the user's private text, so it must not appear in any logged error.
    expect(JSON.stringify(t.errors.map((e) => String(e.error)))).not.toContain('private note');
    expect(analyseRequests()).toHaveLength(0);
    expect(updates).toEqual([]);
  });

  it('a throwing getAnalyseData ends as a failed stream', async () => {
    // The entry is read inside `analyse`, after the Start event, so a throw there still produces
    // the matching Error event and the error block.
    const { model } = await ready(() => {
      throw new Error('no entry');
    });
    model.selectVariant('mood');
    await model.analyse();
    expect(model.state.data).toEqual({ text: '', isError: true, isLoading: false });
    expect(loadEvents().map(([n]) => n)).toEqual(['Analyse Screen Load Start', 'Analyse Screen Load Error']);
    expect(t.toasts).toEqual([]);
    expect(analyseRequests()).toHaveLength(0);
  });

  it('a stream that ends empty brings the chooser back with its choice, stored and linked', async () => {
    backend.setStream({ chunks: [] });
    const { model, updates } = await ready();
    model.selectVariant('mood');
    await model.analyse();
    await finished(model);
    // An empty text without an error does not count as a shown answer, so the chooser returns,
    // although the empty record was stored and passed to the owner.
    expect(isAnswerShown(model.state)).toBe(false);
    expect(model.state.selectedVariant.map((v) => v.id)).toEqual(['mood']);
    expect(updates.map((u) => u.text)).toEqual(['']);
  });
});

describe('keeping the answer', () => {
  it.each([
    ['the answer', 'Analyse'],
    ["the entry's link to it", 'MoodTracker'],
  ])('a refused write of %s is told, the answer shows as failed, and "Try again" keeps the next one', async (_n, cls) => {
    const { model, updates } = await ready();
    // The real `write` is bound before the spy replaces it, so that it can be put back for the
    // second attempt.
    const write = t.db.write.bind(t.db);
    const refuse = vi.spyOn(t.db, 'write').mockImplementation(() => {
      throw new Error('the disk is full');
    });
    // In this case the database works and the owner's callback throws instead; both failures must
    // look the same to the user.
    if (cls === 'MoodTracker') {
      // The owner's link is the write that fails.
      refuse.mockRestore();
      model.env.deps!.updateAnalyse = () => {
        throw new Error('the disk is full');
      };
    }
    model.selectVariant('mood');
    await model.analyse();
    await finished(model);
    // Waited for separately, because `finished` looks at loading and the count but not at the
    // error flag.
    await vi.waitFor(() => expect(model.state.data.isError).toBe(true));
    expect(t.dialogs.map((d) => [d.title, d.actions?.map((a) => a.type)])).toEqual([
      ['The analysis could not be saved. Please try again.', ['ok']],
    ]);
    expect(updates).toEqual([]);
    expect(t.errors.map((e) => e.tag)).toEqual(['analyse']);

    refuse.mockRestore();
    vi.spyOn(t.db, 'write').mockImplementation(write);
    model.env.deps!.updateAnalyse = (r) => void updates.push(r);
    await model.analyse();
    await finished(model);
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    expect(model.state.data.isError).toBe(false);
    // Looks for the new text rather than an exact list: in the link case the first answer may have
    // been stored before its link failed.
    expect(t.db.objects('Analyse').map((r) => r.text)).toContain(updates[0].text);
  });
});

describe('presses and refusals', () => {
  // The second number is how long the sign-in takes in milliseconds; 0 keeps the sign-in of the
  // test environment.
  it.each([
    ['signed in', 0],
    ['while the sign-in sheet is still open', 50],
  ])('a second "Continue" before the screen redraws, %s: one request, one stored answer', async (_l, signInMs) => {
    backend.setStream({ chunks: ['One ', 'answer.'], chunkDelayMs: 20 });
    const made = await ready();
    made.model.selectVariant('mood');
    if (signInMs) {
      // `setAnalyseEnv` merges over the app's defaults, not over the environment in force, so the
      // current one is spread in to keep the other test doubles.
      setAnalyseEnv({
        ...analyseEnv(),
        openModal: () => new Promise((resolve) => setTimeout(() => resolve(true), signInMs)),
      });
    }
    // Both calls are made in one go with no redraw between them, so a disabled button could not
    // stop the second; the model has to refuse it.
    await Promise.all([made.model.analyse(), made.model.analyse()]);
    await vi.waitFor(() => expect(made.model.state.data.text).toBe('One answer.'));
    await finished(made.model);
    expect(analyseRequests()).toHaveLength(1);
    expect(made.updates.map((u) => u.text)).toEqual(['One answer.']);
    expect(t.db.objects('Analyse').length).toBe(1);
  });

  it('a stream refused with 401 has the account check the user again; other failures do not', async () => {
    const rechecks: number[] = [];
    // Counts the rechecks and keeps the rest of the test environment.
    setAnalyseEnv({ ...analyseEnv(), recheckUser: () => void rechecks.push(1) });
    backend.setMode({ status: 500, paths: ['api/ai/analyse'] });
    const { model } = await ready();
    model.selectVariant('mood');
    await model.analyse();
    await finished(model);
    expect(model.state.data.isError).toBe(true);
    expect(rechecks).toHaveLength(0);
    backend.setMode({ status: 401, paths: ['api/ai/analyse'] });
    await model.analyse();
    // `finished` would add nothing here, since the attempt with status 500 has already raised
    // `tryCount`.
    await vi.waitFor(() => expect(model.state.data.isLoading).toBe(false));
    expect(model.state.data.isError).toBe(true);
    // Exactly one, from the 401; the 500 before it had left the list empty.
    expect(rechecks).toHaveLength(1);
  });
});

describe('switched off', () => {
  it('the button reads "Close" and leaves; no analysis request is made', async () => {
    const { model } = await ready();
    model.selectVariant('mood');
    // Switched off after the list has loaded and a variant is chosen, to show that the flag takes
    // effect on a living model.
    t.setEnabled(false);
    expect(model.state.isEnabled).toBe(false);
    // With a variant chosen this button would otherwise start the analysis; the flag turns its
    // action into `goRoot`.
    expect(bottomButton(model.state)).toEqual({ ns: 'analyse', key: 'disableFeature.button', action: 'goRoot' });
    expect(isButtonDisabled(model.state)).toBe(false);
    expect(analyseRequests()).toHaveLength(0);
  });
});

describe('goRoot', () => {
  // The stack that has to be popped: index 2 puts 'ANALYSE_SCREEN' on top, and its own first route
  // is named 'MainScreen'.
  const diaryStack = {
    key: 'diary-1',
    type: 'stack',
    index: 2,
    routes: [
      { key: 'm', name: 'MainScreen' },
      { key: 't', name: 'MOOD_TRACKER_TECHNIQUE_SCREEN' },
      { key: 'a', name: 'ANALYSE_SCREEN' },
    ],
  };
  // The same name occurs one level up as a tab, so a search by name alone from the root would meet
  // the tab before the diary stack's own route.
  const root = {
    key: 'root',
    type: 'stack',
    index: 0,
    routes: [
      {
        key: 'flow',
        name: 'FlowStack',
        state: {
          key: 'tabs-1',
          type: 'tab',
          index: 0,
          routes: [
            { key: 'tab-main', name: 'MainScreen', state: diaryStack },
            { key: 'tab-stats', name: 'SummaryStats' },
          ],
        },
      },
    ],
  };

  it('pops the diary stack, not the tab of the same name, to "MainScreen" and tracks the end', async () => {
    const { model } = await ready();
    t.rootState = root as never;
    model.goRoot();
    // The `target` key ties the action to the diary stack, so no other navigator with a
    // 'MainScreen' route takes it.
    expect(t.dispatched).toEqual([
      { type: 'POP_TO', payload: { name: 'MainScreen', params: undefined, merge: undefined }, target: 'diary-1' },
    ]);
    expect(t.events.map((e) => e.name)).toEqual(['Analyse Screen End']);
  });

  it('without a root state, or a last route without a nested state, nothing is popped', async () => {
    const { model } = await ready();
    // The first call runs with no root state, the second with a root whose only route has no
    // nested `state`; neither may throw or dispatch.
    model.goRoot();
    t.rootState = { ...root, routes: [{ key: 'x', name: 'OnboardingStack' }] } as never;
    model.goRoot();
    expect(t.dispatched).toEqual([]);
  });
});
