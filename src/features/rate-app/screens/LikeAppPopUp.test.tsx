import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { releaseModule } from '@/core/registry';
import { createLocalStorage } from '@/core/storage';
import { createMemoryBackButton, setBackButton, type MemoryBackButton } from '@/platform/backButton';
import { createMemoryFeedbackSink, type MemoryFeedbackSink } from '@/platform/feedback';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { createMemoryStoreReview, type MemoryStoreReview } from '@/platform/storeReview';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import { setRateAppEnv } from '../env';
import { getRateAppModule, spawnRateAppModule } from '../module';
import { FADE_MS, LikeAppPopUp } from './LikeAppPopUp';

let events: string[];
let nav: string[];
let review: MemoryStoreReview;
let sink: MemoryFeedbackSink;
let back: MemoryBackButton;

beforeAll(async () => {
  useThemes();
  await loadEnglish();
});

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  const storage = createLocalStorage({ trackError: () => {} });
  events = [];
  nav = [];
  review = createMemoryStoreReview();
  sink = createMemoryFeedbackSink();
  back = createMemoryBackButton();
  setBackButton(back);
  setRateAppEnv({
    storage: () => storage,
    navigation: () =>
      ({
        navigate: () => {},
        // The popup's own route is what a close goes back from.
        getRootState: () => ({ key: 'root', routes: [{ key: 'popup', name: 'PopUp' }] }),
        // A back action is noted as "goBack" and another one under its own type, so leaving the
        // popup in a different way would fail the comparisons.
        dispatch: (action: { type: string }) => void nav.push(action.type === 'GO_BACK' ? 'goBack' : action.type),
      }) as never,
    trackEvent: (name) => void events.push(name),
    email: () => '',
    os: () => 'web-test',
    storeReview: () => review,
    feedback: () => sink,
  });
  spawnRateAppModule();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The model is a singleton; without the release the next test would get this one's page and its
  // memory of an earlier "Like".
  releaseModule('rate-app', 'rate-app');
  setRateAppEnv(null);
  setBackButton(null);
  setKeyValueStore(null);
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Runs 50 ms past the fade so its end callback, which tells the model to close, has fired; the
 * async act also lets promise callbacks run.
 */
const fade = () => act(async () => void vi.advanceTimersByTime(FADE_MS + 50));

describe('the rating popup', () => {
  it('"No", then "Send" only once a character is typed; spaces count; "Done" closes', async () => {
    vi.useFakeTimers();
    render(<LikeAppPopUp model={getRateAppModule()} />);
    expect(screen.getByText('Do you like the app?')).toBeTruthy();
    fireEvent.click(button('No'));
    expect(screen.getByText('What can we improve?')).toBeTruthy();
    fireEvent.click(button('Send'));
    expect(events).not.toContain('RateApp Popup Send Click');
    const field = screen.getByPlaceholderText('I would like to...');
    fireEvent.change(field, { target: { value: 'x' } });
    // Typing and then deleting must disable "Send" again, not just leave it as the first character
    // set it.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(button('Send'));
    expect(events).not.toContain('RateApp Popup Send Click');
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(button('Send'));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await act(async () => {});
    // The two spaces arrive untrimmed: what enables "Send" is the length of the text, not its
    // content.
    expect(sink.docs.map((d) => d.text)).toEqual(['  ']);
    fireEvent.click(button('Done'));
    await fade();
    expect(nav).toEqual(['goBack']);
    expect(events.at(-1)).toBe('RateApp Popup Close Click');
    // The model outlives the popup, so it has to be back on the question for the next opening.
    expect(getRateAppModule().state.screen).toBe('question');
  });

  it('a tap on the backdrop closes, and Tab never stops on it', async () => {
    vi.useFakeTimers();
    render(<LikeAppPopUp model={getRateAppModule()} />);
    const backdrop = screen.getByTestId('rate-app-backdrop');
    // A tabindex of -1 keeps the backdrop clickable but out of the Tab order.
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    fireEvent.click(backdrop);
    await fade();
    expect(events).toEqual(['RateApp Popup Close Click']);
    expect(nav).toEqual(['goBack']);
  });

  it('the system back on the question page is a close, not a "No"', async () => {
    vi.useFakeTimers();
    render(<LikeAppPopUp model={getRateAppModule()} />);
    act(() => back.press());
    await fade();
    expect(events).toEqual(['RateApp Popup Close Click']);
    expect(nav).toEqual(['goBack']);
  });

  it('"Like": nothing fades; the popup goes when the store answers', async () => {
    vi.useFakeTimers();
    render(<LikeAppPopUp model={getRateAppModule()} />);
    fireEvent.click(button('Like'));
    await fade();
    // "Like" starts no fade, so even after the fade's time nothing has navigated; the model leaves
    // the popup itself once the answer is in.
    expect(nav).toEqual([]);
    review.answer({ success: false, errorMessage: 'no store here' });
    await act(async () => {});
    // A failed answer is tracked as an error and still closes the popup, and no close click is
    // recorded because the user did not press one.
    expect(events).toEqual(['RateApp Popup Like Click', 'System RateApp Error']);
    expect(nav).toEqual(['goBack']);
  });
});

// While the store's prompt is on its way the popup stays; what is pressed meanwhile must not
// leave a second time (the screen under the popup would go with it).
describe('the popup while the store prompt is on its way', () => {
  // A second "Like" is stopped by the model, which remembers the opening that already asked. The
  // back and backdrop cases close first: that moves the opening count from 0 to 1, so the store's
  // answer, which belongs to opening 0, no longer navigates.
  it.each([
    ['"Like" again', () => fireEvent.click(screen.getByRole('button', { name: 'Like' }))],
    ['the system back', () => act(() => back.press())],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('rate-app-backdrop'))],
  ])('%s: the popup leaves once', async (_name, second) => {
    vi.useFakeTimers();
    render(<LikeAppPopUp model={getRateAppModule()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    second();
    await fade();
    // Answers whatever is pending, so a second request, if one were made, would get its chance to
    // navigate too.
    while (review.pending() > 0) review.answer({ success: true, errorMessage: '' });
    await act(async () => {});
    // A second wait lets a fade that began late finish before the navigation is counted.
    await fade();
    expect(review.requests).toHaveLength(1);
    expect(nav).toEqual(['goBack']);
  });
});
