/*
 * Runs the rating popup's model against in-memory storage, store review, device and feedback sink,
 * and checks what it stores, tracks and navigates to. `beforeEach` installs an environment of
 * getters over this file's variables, so a test can change `sessions`, `email` or `sink`
 * afterwards and the model sees the new value. `events` and `nav` record calls in order. Parts of
 * the work settle in promises, which `tick` lets finish before the logs are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { createLocalStorage } from '@/core/storage';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { createMemoryFeedbackSink, type MemoryFeedbackSink } from '@/platform/feedback';
import { createMemoryStoreReview, type MemoryStoreReview } from '@/platform/storeReview';
import { createMemoryDevice } from '@/platform/device';
import { platformOs, setRateAppEnv } from './env';
import { getRateAppModule, spawnRateAppModule } from './module';
import { EScreens } from './RateApp';

/**
 * The tests read and write this key in the store directly, so it must match the one the model
 * uses.
 */
const KEY = 'rate-app-show-count';
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let store: MemoryKeyValueStore;
let events: string[];
let nav: string[];
let sessions: number;
let email: string;
let review: MemoryStoreReview;
let sink: MemoryFeedbackSink;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  const storage = createLocalStorage({ trackError: () => {} });
  events = [];
  nav = [];
  sessions = 3;
  email = '';
  review = createMemoryStoreReview();
  sink = createMemoryFeedbackSink();
  // Everything is given as a function and looked up on use. Passing plain values would fix them
  // here, before the tests set their own.
  setRateAppEnv({
    storage: () => storage,
    navigation: () =>
      ({
        navigate: (name: string) => void nav.push(`navigate ${name}`),
        // The popup's own route is what a close goes back from.
        getRootState: () => ({ key: 'root', routes: [{ key: 'popup', name: 'PopUp' }] }),
        // Going back is logged as "goBack"; any other action is logged under its own type, so an
        // unexpected one shows up in `nav`.
        dispatch: (action: { type: string }) => void nav.push(action.type === 'GO_BACK' ? 'goBack' : action.type),
      }) as never,
    trackEvent: (name) => void events.push(name),
    sessionCount: () => sessions,
    email: () => email,
    os: () => 'web-156',
    storeReview: () => review,
    feedback: () => sink,
  });
  spawnRateAppModule();
});

afterEach(() => {
  releaseModule('rate-app', 'rate-app');
  setRateAppEnv(null);
  setKeyValueStore(null);
});

describe('the automatic check', () => {
  // The rows cover both conditions separately: too few starts with nothing stored, and enough
  // starts with the popup already shown. A higher start count does not bring it back.
  it.each([
    ['second start, nothing stored', 2, null],
    ['third start, already shown once', 3, '1'],
    ['tenth start, already shown once', 10, '1'],
  ])('%s: no popup', async (_name, count, stored) => {
    sessions = count;
    // Null leaves the key absent, which is a different case from any stored count.
    if (stored !== null) await store.setItem(KEY, stored);
    await getRateAppModule().checkShowPopup();
    expect(nav).toEqual([]);
    expect(events).toEqual([]);
  });

  it('from the third start it opens once, stores 1 and tracks the show; later checks show nothing', async () => {
    const model = getRateAppModule();
    await model.checkShowPopup();
    // Waits for work the check may have started without awaiting it, before storage and events are
    // read.
    await tick();
    expect(nav).toEqual(['navigate PopUp']);
    expect(model.state.screen).toBe(EScreens.question);
    expect(await store.getItem(KEY)).toBe('1');
    expect(events).toEqual(['RateApp Popup Show']);
    // The stored 1 now stops the check although the session count is still 3, so `nav` keeps its
    // single entry.
    await model.checkShowPopup();
    expect(nav).toEqual(['navigate PopUp']);
  });

  it('a failed counter read shows nothing', async () => {
    // The check must also resolve: if it passed the rejection on, the await below would fail the
    // test.
    store.getItem = () => Promise.reject(new Error('disk'));
    await getRateAppModule().checkShowPopup();
    expect(nav).toEqual([]);
  });
});

describe('the pages', () => {
  // Success and error message are judged independently, so the third answer, which has both, gives
  // two events in this order.
  it.each([
    [{ success: true, errorMessage: '' }, ['System RateApp Success']],
    [{ success: false, errorMessage: 'no store' }, ['System RateApp Error']],
    [{ success: true, errorMessage: 'late' }, ['System RateApp Success', 'System RateApp Error']],
  ])('"Like" asks the store and closes after its answer %j', async (answer, expected) => {
    const model = getRateAppModule();
    model.onLike();
    expect(events).toEqual(['RateApp Popup Like Click']);
    expect(review.requests[0]).toMatchObject({ googlePackageName: 'com.tavri', preferInApp: true });
    await tick();
    // The store's answer is still pending, so the popup must still be open.
    expect(nav).toEqual([]);
    review.answer(answer);
    await tick();
    // Leaves out the first event, the "Like" click checked above.
    expect(events.slice(1)).toEqual(expected);
    // Holds for each row: the popup closes after a failed request too.
    expect(nav).toEqual(['goBack']);
    // Closing after the store's answer is the model's own step and is not tracked as the user
    // closing the popup.
    expect(events).not.toContain('RateApp Popup Close Click');
  });

  it('"No" then "Send": the thanks show before the write ends; the document holds the text as typed', async () => {
    const model = getRateAppModule();
    model.onUnlike();
    expect(model.state.screen).toBe(EScreens.feedback);
    // Holds the write open so that the page can be checked while nothing has been stored yet.
    sink.hold();
    // Two spaces go in and the same two come out in the document: the text is neither trimmed nor
    // refused.
    model.sendFeedback('  ');
    expect(model.state.screen).toBe(EScreens.thank);
    expect(sink.docs).toEqual([]);
    sink.release();
    await tick();
    // Compares the whole document, so an added field fails the test. Only the time is left open,
    // and without an address `email` is an empty string.
    expect(sink.docs).toEqual([
      { text: '  ', createdAt: expect.any(Date), os: 'web-156', appVersion: '2.10.42', email: '' },
    ]);
    expect(events).toEqual(['RateApp Popup Unlike Click', 'RateApp Popup Send Click']);
  });

  it('the signed-in address goes with the feedback', async () => {
    // Set after the model was spawned; it still counts because the address is read when the
    // feedback is sent.
    email = 'me@example.org';
    getRateAppModule().sendFeedback('more colours');
    await tick();
    expect(sink.docs[0].email).toBe('me@example.org');
  });

  it('every close tracks the close and goes back to the question', () => {
    const model = getRateAppModule();
    model.onUnlike();
    model.sendFeedback('x');
    // Called from the thanks page, two steps away from the start, to show that closing resets the
    // page and the next opening begins with the question.
    model.onClose();
    expect(events.at(-1)).toBe('RateApp Popup Close Click');
    expect(nav).toEqual(['goBack']);
    expect(model.state.screen).toBe(EScreens.question);
  });

  it('the settings open the feedback page and leave the counter alone', async () => {
    const model = getRateAppModule();
    model.showFeedback();
    await tick();
    expect(model.state.screen).toBe(EScreens.feedback);
    expect(nav).toEqual(['navigate PopUp']);
    expect(events).toEqual(['Home Feedback Click']);
    // Opening the form from the settings does not count as the automatic show, so the popup can
    // still appear later.
    expect(await store.getItem(KEY)).toBeNull();
  });
});

describe('where nothing receives feedback', () => {
  beforeEach(() => {
    // The outer `beforeEach` has already run, but the environment reads `sink` on each use, so
    // this replacement takes effect.
    sink = createMemoryFeedbackSink({ canSend: false });
  });

  it('"No" closes the popup as "Like" does, without offering the form', () => {
    const model = getRateAppModule();
    model.onUnlike();
    expect(nav).toEqual(['goBack']);
    // The page never moved to the form, so the popup will start with the question next time.
    expect(model.state.screen).toBe(EScreens.question);
    expect(events).toEqual(['RateApp Popup Unlike Click']);
  });

  it('the settings cannot open the form', async () => {
    getRateAppModule().showFeedback();
    await tick();
    expect(nav).toEqual([]);
    // Even the click event is left out: the check comes before both tracking and navigation.
    expect(events).toEqual([]);
  });
});

describe('the platform text', () => {
  // Android is described by its API level, the other two by their system version.
  it.each<[{ platform: string; apiLevel?: number; systemVersion?: string }, string]>([
    [{ platform: 'web', systemVersion: 'Chrome 156' }, 'web-Chrome 156'],
    [{ platform: 'android', apiLevel: 34 }, 'android-34'],
    [{ platform: 'ios', systemVersion: '18.2' }, 'ios-18.2'],
  ])('%j gives %s', (o, expected) => {
    const base = createMemoryDevice();
    const device = {
      ...base,
      getPlatform: () => o.platform,
      // Values a row does not give become 0 or an empty string, so picking the wrong source shows:
      // iOS by API level would read "ios-0", Android by system version "android-".
      getApiLevel: () => o.apiLevel ?? 0,
      getSystemVersion: () => o.systemVersion ?? '',
    };
    expect(platformOs(device)).toBe(expected);
  });
});
