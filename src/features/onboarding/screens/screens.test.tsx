/*
 * Renders the onboarding screen and its slides in jsdom against a recorded environment. The setup
 * function prepares the account, starts the model and puts it straight on the wanted step; a case
 * then renders, lets pending promises settle in an empty async act, and checks the document, the
 * model's state or the recorded calls. The variables t and m are shared by the cases and replaced
 * by each setup, so setup must be awaited before rendering. Cases about animation or the carousel
 * switch to fake timers after setup and before render.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { contrast, domColor, rgba, themeColors, useThemes, setWindowSize } from '@tests/support/testKit';
import { THEME_NAMES } from '@/UI/themes/themes';
import { setupAccount } from '@tests/support/accountSetup';
import { EState } from '../EState';
import type { OnboardingModel } from '../OnboardingModel';
import { disposeOnboardingTestEnv, makeOnboardingTestEnv, type OnboardingTestEnv } from '../testEnv';
import { bigButtonText } from './buttonRules';
import { Onboarding1, SLIDE_INTERVAL_MS } from './Onboarding1';
import { OnboardingScreen } from './OnboardingScreen';
import { introBaseFor } from '@/UI';
import { illustrationSize } from './styles';
import { signInFetch } from '@tests/support/signInFetch';

const USER = { documentId: 'doc-1', email: 'ana@example.com', provider: 'google' };
const backendFetch = signInFetch(USER);

let t: OnboardingTestEnv;
let m: OnboardingModel;

/** The account (for the sign-in buttons) and onboarding at `step`. */
async function setup(
  step: EState,
  { links, ...o }: { withApple?: boolean; token?: string; links?: OnboardingTestEnv['links'] } = {},
) {
  // The caller's options are spread last, so withApple and token reach the account next to the
  // fixed base address and fetch.
  await setupAccount({ baseUrl: 'http://backend.test/', fetch: backendFetch as typeof fetch, ...o });
  t = makeOnboardingTestEnv();
  if (links) t.links = links;
  m = await t.start();
  // Writes the step directly instead of pressing through the earlier ones, so no calls of earlier
  // presses end up in the log.
  runInAction(() => (m.state.state = step));
}

const WIDTH = 390;

beforeAll(() => {
  useThemes();
  // jsdom lays nothing out: give the window a phone's size.
  setWindowSize(WIDTH, 844);
});
// Silences console.error for each case; restoreAllMocks below brings it back.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  // Unmounting comes first, so effects are cleaned up while their timers and the model are still
  // in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The variable is not cleared afterwards, so cases that call no setup, such as the illustration
  // sizes, dispose the last environment once more; disposing must bear being repeated.
  if (t) disposeOnboardingTestEnv(t);
});

/**
 * A query, not a get, because several cases expect the button to be absent.
 */
const bigButton = () => screen.queryByTestId('onboarding-big-button');

describe('the big button', () => {
  it.each([
    [EState.onboarding0, null],
    [EState.onboarding1, 'Continue'],
    [EState.onboardingNotification, 'Allow notifications'],
    [EState.onboarding3, null],
    [EState.empty, 'Continue'],
    [EState.onboarding4, 'Start'],
  ])('at %s reads %j', async (step, text) => {
    // Checks the rule by itself first; the rendered text below then also covers the namespace and
    // the translation. The empty step has no case in bigButtonText and gets "Continue" from its
    // default branch.
    expect(bigButtonText(step) === null).toBe(text === null);
    await setup(step);
    render(<OnboardingScreen model={m} />);
    await act(async () => {});
    if (text === null) expect(bigButton()).toBeNull();
    else expect(bigButton()!.textContent).toBe(text);
  });

  it('moves the step on when pressed, follows the step and goes once a step has buttons of its own', async () => {
    await setup(EState.onboarding1, {});
    // The slides' exit runs on the test's clock, so a slow machine cannot end it before the first check.
    vi.useFakeTimers();
    render(<OnboardingScreen model={m} />);
    await act(async () => {});
    fireEvent.click(bigButton()!);
    await act(async () => {});
    expect(m.state.state).toBe(EState.onboardingNotification);
    expect(bigButton()!.textContent).toBe('Allow notifications');
    // The slides leave to the left, out of reach of the keyboard, and are then gone.
    expect(document.querySelector('[inert] [data-testid="onboarding-slides"]')).not.toBeNull();
    await act(async () => void vi.advanceTimersByTime(600));
    expect(screen.queryByTestId('onboarding-slides')).toBeNull();
    // The environment answers the permission request with "authorized" in an already resolved
    // promise, so one empty act is enough to reach the password offer.
    fireEvent.click(bigButton()!);
    await act(async () => {});
    expect(m.state.state).toBe(EState.onboarding3);
    // It slides out, then is gone; the password offer's own buttons remain.
    await act(async () => void vi.advanceTimersByTime(600));
    // The button outlives its step: useBigButton keeps drawing the last text until the exit
    // animation has finished, and only then returns nothing to draw.
    expect(bigButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Enable' })).toBeTruthy();
  });
});

describe('the password offer', () => {
  // The default theme is set just once for all cases, so it has to be put back here; the dots'
  // case further down compares with the light colours.
  afterEach(() => useThemes());

  it.each(THEME_NAMES)('in %s the "Skip" label reads on its fill', async (name) => {
    useThemes(name);
    await setup(EState.onboarding3);
    render(<OnboardingScreen model={m} />);
    await act(async () => {});
    // The fill is on the button's first child, not on the element that carries the test id.
    const fill = getComputedStyle(screen.getByTestId('onboarding3-skip').firstElementChild!).backgroundColor;
    expect(contrast(getComputedStyle(screen.getByText('Skip')).color, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the sign-in choice', () => {
  // Reads the labels in document order, so comparing the lists also checks that Apple stands above
  // Google. The pattern leaves out "Continue without account".
  const signInNames = () =>
    screen
      .queryAllByRole('button', { name: /^Continue with (Google|Apple)$/ })
      .map((b) => b.getAttribute('aria-label'));

  it.each([
    ['Android and the web: Google alone', false, ['Continue with Google']],
    ['iOS: Apple above Google', true, ['Continue with Apple', 'Continue with Google']],
  ])('%s', async (_name, withApple, names) => {
    await setup(EState.onboarding0, { withApple });
    render(<OnboardingScreen model={m} />);
    await act(async () => {});
    expect(signInNames()).toEqual(names);
    expect(screen.getByRole('heading', { name: 'Tavri' })).toBeTruthy();
    // The whole list is compared, so a second opening event would fail here too.
    expect(t.events()).toEqual(['Onboarding Open']);
  });

  it('a signed-in user sees only the link and the terms line; the link moves on', async () => {
    await setup(EState.onboarding0, {
      token: 'jwt-1',
      links: { termsOfUseUrl: 'https://tavri.example/terms', privacyPolicyUrl: 'https://tavri.example/privacy' },
    });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    render(<OnboardingScreen model={m} />);
    await act(async () => {});
    expect(signInNames()).toEqual([]);
    expect(screen.getByRole('link', { name: 'Terms of Use' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue without account' }));
    await act(async () => {});
    expect(m.state.state).toBe(EState.onboarding1);
  });

  const TERMS = 'https://tavri.example/terms';
  const PRIVACY = 'https://tavri.example/privacy';
  it.each([
    ['both addresses', TERMS, PRIVACY, ['Terms of Use', 'Privacy Policy'], [TERMS, PRIVACY]],
    ['the terms only', TERMS, '', ['Terms of Use'], [TERMS]],
    ['no address (the default build)', '', '', [], []],
  ])('the terms line offers a page only where the build has its address: %s', async (_n, terms, privacy, names, opened) => {
    await setup(EState.onboarding0, { links: { termsOfUseUrl: terms, privacyPolicyUrl: privacy } });
    render(<OnboardingScreen model={m} />);
    await act(async () => {});
    const links = screen.queryAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(names);
    // Each link is clicked in document order, so t.opened must hold the addresses in that same
    // order.
    links.forEach((l) => fireEvent.click(l));
    expect(t.opened).toEqual(opened);
    // The bar separates two links, so it is expected only when both are there: with one name or
    // none the right side is false and the bar must be absent.
    expect(screen.queryByText(/\|/) !== null).toBe(names.length === 2);
  });
});

describe('the slides', () => {
  it('move on every five seconds and loop from the third to the first', async () => {
    await setup(EState.onboarding1);
    // The carousel creates its interval in an effect on mount, so the fake clock must be running
    // before the render.
    vi.useFakeTimers();
    const scrolls: number[] = [];
    // Stands in for the browser's scroll and only notes the target. No scroll event follows, so
    // here the timer alone moves the index: 1, 2, then (2 + 1) % 3 = 0, which gives 390, 780 and
    // 0.
    HTMLElement.prototype.scroll = function (o?: ScrollToOptions | number) {
      scrolls.push((o as ScrollToOptions).left ?? 0);
    } as never;
    render(<Onboarding1 />);
    const width = WIDTH;
    await act(async () => void vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(scrolls).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(scrolls).toEqual([width]);
    await act(async () => void vi.advanceTimersByTime(2 * SLIDE_INTERVAL_MS));
    expect(scrolls).toEqual([width, 2 * width, 0]);
    // This was assigned by hand, not through a spy, so restoreAllMocks would not remove it.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  it('the dots follow a swipe, and the next advance starts from where the swipe ended', async () => {
    await setup(EState.onboarding1);
    vi.useFakeTimers();
    const scrolls: number[] = [];
    HTMLElement.prototype.scroll = function (o?: ScrollToOptions | number) {
      scrolls.push((o as ScrollToOptions).left ?? 0);
    } as never;
    render(<Onboarding1 />);
    const width = WIDTH;
    const slides = screen.getByTestId('onboarding-slides');
    // Imitates a swipe: sets the offset that layout would have given, then fires the event that
    // reads it. The property is configurable so that the next swipe can define it again.
    const swipeTo = (x: number) => {
      vi.advanceTimersByTime(20); // past the scroll events' throttle
      Object.defineProperty(slides, 'scrollLeft', { configurable: true, value: x });
      fireEvent.scroll(slides);
    };
    const colors = themeColors('light');
    const dot = (i: number) => domColor(screen.getByTestId(`paginator-dot-${i}`), 'backgroundColor');
    await act(async () => swipeTo(2 * width));
    expect(dot(2)).toEqual(rgba(colors.secondary10));
    expect(dot(0)).toEqual(rgba(colors.neutral90));
    // An offset of 585 is position 1.5, so dot 1 is between its two colours and must equal
    // neither.
    await act(async () => swipeTo(1.5 * width));
    expect(dot(1)).not.toEqual(rgba(colors.neutral90));
    expect(dot(1)).not.toEqual(rgba(colors.secondary10));
    await act(async () => swipeTo(width));
    // The three swipes have used 3 * 20 = 60 ms, so this ends exactly one interval after mounting:
    // a swipe does not restart the timer. The last swipe left the index at 1, so the advance goes
    // to slide 2, at 780.
    await act(async () => void vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 60));
    expect(scrolls).toEqual([2 * width]);
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });
});

describe('illustration size', () => {
  // In a 390 by 844 window the base is 390, giving 390 * 0.6 = 234 and 390 * 0.78 = 304.2. On a
  // tablet the base is cut to 300, giving 180 and 234.
  it.each([
    [{ width: 390, height: 844 }, false, { width: 234, height: 304.2 }],
    [{ width: 320, height: 568 }, false, { width: 192, height: 249.6 }],
    [{ width: 390, height: 844 }, true, { width: 180, height: 234 }],
    [{ width: 1024, height: 768 }, true, { width: 180, height: 234 }],
    [{ width: 1440, height: 900 }, false, { width: 288, height: 374.4 }],
    // A phone on its side: the picture leaves room below it for the step's texts and buttons.
    [{ width: 844, height: 390 }, false, { width: 135.6, height: 176.28 }],
  ])('in a %o window, tablet %s: %o', (window, tablet, size) => {
    // The tablet flag is passed explicitly, so the result does not hang on the platform's own
    // isTablet. The products are fractions, hence the approximate comparison.
    const got = illustrationSize(introBaseFor(window), tablet);
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });
});
