/*
 * Renders StatsScreen with empty widgets and checks its header: which arrows and chips can be
 * reached, where the focus goes, and when the chip row folds. Focus effects are switched off, so
 * neither screenFocus nor reading ahead runs and an empty object can serve as the database.
 * Scrolling is imitated by setting an element's height and offset with layOut before a scroll
 * event or a timer makes the screen read them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ObjectDatabase } from '@/core/db';
import { useThemes } from '@tests/support/testKit';
import { makeStatsTestEnv, type StatsTestEnv } from '@tests/support/statsTestEnv';
import { headerHeight, StatsScreen } from './StatsScreen';

// The header is under test here; the widgets have their own tests.
vi.mock('../widgets', () => {
  // Declared inside the factory because vi.mock is hoisted above the file's own declarations,
  // which it could not use yet.
  const None = () => null;
  return {
    SummaryActivityWidget: None,
    SummaryDistortionWidget: None,
    SummaryLevelsWidget: None,
    SummaryMoodWidget: None,
    SummaryMoodWidgetPercent: None,
    SummaryMoodWidgetVertical: None,
    SummaryNegativeEmotionsWidget: None,
    SummaryPositiveEmotionsWidget: None,
  };
});
// The rest of the library stays real; only the focus hook, which needs a navigator around the
// screen, does nothing.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useFocusEffect: () => {},
}));

let t: StatsTestEnv;
beforeAll(() => useThemes());
beforeEach(async () => {
  // The header reads no records, so no database is opened.
  t = await makeStatsTestEnv({ db: {} as ObjectDatabase });
});
afterEach(() => {
  // Unmounts the screen first, so no component still watches the model when its environment is
  // disposed of.
  cleanup();
  t.dispose();
});

/** Whether Tab and screen readers reach the element. */
const reach = (el: HTMLElement) => ({
  tabIndex: el.tabIndex,
  hidden: el.getAttribute('aria-hidden') === 'true',
});
/**
 * Both marks must change together: a control hidden from screen readers but still in the Tab order
 * would take focus without being announced.
 */
const hiddenFromAll = { tabIndex: -1, hidden: true };
const reachable = { tabIndex: 0, hidden: false };

function mount() {
  const model = t.spawnPeriod();
  render(<StatsScreen model={model} />);
  return model;
}

describe('the period row', () => {
  it('on the current period the next arrow is out of reach, yet a press still only reports itself', () => {
    mount();
    // Kept to compare after the press, which must leave the period as it was.
    const title = screen.getByTestId('stats-period-title').textContent;
    const next = screen.getByTestId('stats-right');
    expect(reach(next)).toEqual(hiddenFromAll);
    // Role queries skip aria-hidden elements, so the arrow is found by its test id but not as a
    // button.
    expect(screen.queryByRole('button', { name: 'Next period' })).toBeNull();
    // fireEvent dispatches straight to the element, so being hidden does not stop this press.
    fireEvent.click(next);
    expect(t.events.at(-1)).toEqual({ name: 'Stats Period Click', properties: { period: 'right' } });
    expect(screen.getByTestId('stats-period-title').textContent).toBe(title);
  });

  it('on a past period it is a named button again, and hides once more on the way back', () => {
    mount();
    const title = screen.getByTestId('stats-period-title').textContent;
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    const next = screen.getByRole('button', { name: 'Next period' });
    expect(reach(next)).toEqual(reachable);
    // One step back and one forward lands on the current period, where the arrow must hide again.
    fireEvent.click(next);
    expect(screen.getByTestId('stats-period-title').textContent).toBe(title);
    expect(reach(screen.getByTestId('stats-right'))).toEqual(hiddenFromAll);
  });

  it('a key press that reaches the current period hands the focus to the previous arrow', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    const next = screen.getByRole('button', { name: 'Next period' });
    // A dispatched click does not move the focus, so the arrow is focused by hand, as it would be
    // before a key press.
    act(() => next.focus());
    fireEvent.click(next);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Previous period' }));
  });
});

/**
 * Relies on the scroll view being the last child of the screen, after the header.
 */
const scroller = () => screen.getByTestId('stats-screen').lastElementChild as HTMLElement;
/** Lays the scroll view out as the browser does: shown it has a height; hidden it reads 0 high at offset 0. */
function layOut(el: HTMLElement, shown: boolean, top: number) {
  // Configurable, so that a second call on the same element can redefine the height, as the
  // folding test does.
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: shown ? 700 : 0 });
  el.scrollTop = shown ? top : 0;
}

describe('the range chips', () => {
  // Puts the offset in place before the event, since the handler reads it from the element.
  const fold = (y: number) =>
    act(() => {
      layOut(scroller(), true, y);
      fireEvent.scroll(scroller());
    });

  it('only the shown set of chips is reachable, so each range is announced once', () => {
    mount();
    const toggle = screen.getByTestId('stats-range-toggle');
    const rowWeek = screen.getByTestId('stats-range-weak');
    expect(reach(toggle)).toEqual(hiddenFromAll);
    expect(reach(rowWeek)).toEqual(reachable);
    // The toggle also reads "Week" while week is the active range; exactly one match proves that
    // the other copy is hidden.
    expect(screen.getAllByRole('button', { name: 'Week' })).toEqual([rowWeek]);

    // 34 + 10 = 44, beyond both the switch of reachability above 11 and the end of the fold at 34.
    fold(headerHeight + 10);
    expect(reach(toggle)).toEqual(reachable);
    expect(reach(rowWeek)).toEqual(hiddenFromAll);
    expect(screen.getAllByRole('button', { name: 'Week' })).toEqual([toggle]);

    fold(0);
    expect(reach(toggle)).toEqual(hiddenFromAll);
    expect(screen.getAllByRole('button', { name: 'Week' })).toEqual([rowWeek]);
  });
});

describe('the folding header', () => {
  afterEach(() => vi.useRealTimers());

  // The chips' parent carries the animated height, from 34px unfolded to 0px folded.
  const chipRowHeight = () => screen.getByTestId('stats-range-weak').parentElement!.style.height;

  // The web scroll view reports once more 100 ms after the last scroll, reading the offset only then.
  it.each([
    ['is hidden by then (a list pushed over it): the header stays folded', false, '0px', reachable],
    ['is shown, scrolled to the top: the header unfolds', true, `${headerHeight}px`, hiddenFromAll],
  ])('when the scroll view %s', (_, shown, chipRow, toggle) => {
    // Set before mounting, so that the scroll view's delayed report runs on the faked clock.
    vi.useFakeTimers();
    mount();
    const el = scroller();
    act(() => {
      layOut(el, true, 1455);
      fireEvent.scroll(el);
    });
    expect(chipRowHeight()).toBe('0px');

    // No scroll event is fired here: only the delayed report can read the new layout. Both cases
    // have offset 0, and the height alone tells a hidden view from one scrolled to the top.
    act(() => {
      layOut(el, shown, 0);
      vi.advanceTimersByTime(100);
    });
    expect(chipRowHeight()).toBe(chipRow);
    expect(reach(screen.getByTestId('stats-range-toggle'))).toEqual(toggle);
  });
});
