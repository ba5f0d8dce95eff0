/*
 * Renders the slider, the entry and emotion screens, history rows and the home strip into a DOM
 * and checks what a user would see, press or hear from a screen reader. Before each test the
 * shared environment is rebuilt on a new record store, in a window 375 wide and without own
 * emotions or activities. Tests that open an entry flow hold it in the module registry while its
 * screen is mounted and release it after unmounting. Tests that render the same component again
 * unmount it in between, since elements are found by test id.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/core';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { retainModule, releaseModule } from '@/core/registry';
import { contrast, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { setEmotionEnv } from '@/features/emotion/core';
import { daysAgo, recordStore } from '@tests/support/journalTestEnv';
import { storeRecord } from '@tests/support/moodTestEnv';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { makeItem as historyItem } from '../history/makeState';
import { makeItem } from '../makeItem';
import { spawnMoodItemFlowModule, spawnMoodTrackerWidgetModule } from '../module';
import { makeMoodTestEnv, resetMoodTestEnv, type MoodTestEnv } from '@tests/support/moodTestEnv';
import { EMood, type MoodEntry } from '../types';
import { THEME_NAMES } from '@/UI/themes/themes';
import { HomeHistoryWidget, stripWidthFor } from '../widget/HomeHistoryWidget';
import { Smile } from '../widget/Smile';
import { HistoryItem } from './HistoryItem';
import { Slider } from './Slider';
import { EmotionScreen } from './EmotionScreen';
import { TechniqueScreen } from './TechniqueScreen';
import { expectSlider, KEYS_FROM_50 } from '@tests/support/sliderChecks';

/**
 * Replaced before each test. Besides the store and service it records navigation calls, sheets,
 * modals and event names, which the tests read back.
 */
let t: MoodTestEnv;

beforeEach(async () => {
  useThemes('light');
  t = await makeMoodTestEnv({ db: recordStore() });
  // No own emotions or activities: the catalogues read an empty class.
  const none: any = { filtered: () => none, sorted: () => none, toJSON: () => [] };
  // The stub returns itself from filtered and sorted, so a chained query still ends in the empty
  // list.
  setEmotionEnv({ db: () => ({ objects: () => none }) as never, trackEvent: noop, logError: noop });
  // Only the window's size is replaced; other dimensions come from the real function. The font
  // scale is read at this moment, so a test block has to set it before this hook runs.
  const window = { ...realGet('window'), width: 375, height: 812, fontScale };
  vi.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? window : realGet(dim)));
});

/**
 * Bound while the module loads, before a spy takes the place of Dimensions.get. Looked up later,
 * it could be the spy itself, which would then call itself without end.
 */
const realGet = Dimensions.get.bind(Dimensions);
let fontScale = 1;

afterEach(() => {
  // Unmounting comes first, so no component is left on screen when the environments it reads from
  // are taken away.
  cleanup();
  resetMoodTestEnv();
  setEmotionEnv(null);
});

const noop = () => undefined;
const colours = themeColors('light');
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The patch is written over a new entry with a good mood, so a test names only the fields it is
 * about.
 */
const entry = (patch: Partial<MoodEntry> = {}) =>
  Object.assign(makeItem({ date: new Date(), type: EMood.good }), patch);

/**
 * Renders a slider with the energy ramp on a 291 long track and returns its onChange spy. The
 * expected values after a drag are worked out from that length.
 */
function slider(value: number | null) {
  const onChange = vi.fn();
  render(
    <Slider
      text="Energy"
      colors={[colours.grapefruit50, colours.limon50, colours.lime50]}
      points={[0, 0.3, 1]}
      value={value}
      onChange={onChange}
      width={291}
      testID="s"
    />,
  );
  return onChange;
}

describe('slider', () => {
  // Energy and stress as the entry screen draws them; the box takes the ramp's colour under the knob.
  const ramps = (c: Record<string, string>) => [
    { colors: [c.grapefruit50, c.limon50, c.lime50] as const, points: [0, 0.3, 1] as const },
    { colors: [c.lime50, c.limon50, c.grapefruit50] as const, points: [0, 0.7, 1] as const },
  ];
  // Two ramps at eight values give 16 contrast ratios for each theme, and the lowest decides. The
  // values 0 and 100 hit the ends, 30 and 70 the middle stop of one ramp each, and the rest fall
  // on blends; null puts the knob at the start, like 0.
  it.each(THEME_NAMES)('in %s the value reads on every colour its box takes', (name) => {
    useThemes(name);
    const worst: number[] = [];
    for (const { colors, points } of ramps(themeColors(name)))
      for (const value of [null, 0, 15, 30, 50, 70, 85, 100]) {
        render(
          <Slider text="Energy" colors={colors} points={points} value={value} onChange={noop} width={291} testID="s" />,
        );
        const shownValue = screen.getByTestId('s-value');
        // Relies on the value's text being a direct child of the coloured box; an extra wrapper
        // between them would make this read the wrong background.
        const box = shownValue.parentElement!;
        worst.push(contrast(getComputedStyle(shownValue).color, getComputedStyle(box).backgroundColor));
        // Without this, the next round would leave two elements with the same test id and the
        // lookup would throw.
        cleanup();
      }
    // The dark red end is the weakest point of the dark ramps, at about 4.1:1.
    expect(Math.min(...worst)).toBeGreaterThanOrEqual(4);
  });

  // Null and 0 place the knob at the same spot, so the label has to test for null; a check for a
  // falsy value would show a saved 0 as "-".
  it('shows "-" until the first drag; a saved 0 shows "0"', () => {
    slider(null);
    expect(text('s-value')).toBe('-');
    cleanup();
    slider(0);
    expect(text('s-value')).toBe('0');
    cleanup();
    slider(64);
    expect(text('s-value')).toBe('64');
  });
});

const touch = () => screen.getByTestId('s-touch');
const shown = () => screen.getByTestId('s-value').textContent;
/**
 * Sends a cancelable keydown and returns whether a handler stopped the browser's default action,
 * which tells a key the slider takes from one it leaves alone.
 */
const press = (key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void touch().dispatchEvent(event));
  return event.defaultPrevented;
};

describe('mood slider from the keyboard', () => {
  it('is a slider in the tab order with its value exposed, none before the first move', () => {
    slider(64);
    const el = touch();
    expectSlider(el, 'Energy', '64');
    cleanup();
    slider(null);
    // The attribute has to be absent, not 0, or a screen reader would announce a value that was
    // never chosen.
    expect(touch().hasAttribute('aria-valuenow')).toBe(false);
  });

  // Comparing the whole list of calls also catches a key press that reports twice.
  it.each(KEYS_FROM_50)('%s moves 50 to %i and reports it', (key, value) => {
    const onChange = slider(50);
    expect(press(key)).toBe(true);
    expect(shown()).toBe(String(value));
    expect(touch().getAttribute('aria-valuenow')).toBe(String(value));
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  // From 95, PageUp stops at 100 and reports it; ArrowRight and End then change nothing and stay
  // silent. PageDown gives 90, Home gives 0, and both arrows at 0 are silent again, which leaves
  // exactly three reports.
  it('holds the value within 0-100, reporting nothing for a press at an end or another key', () => {
    const onChange = slider(95);
    press('PageUp');
    press('ArrowRight');
    press('End');
    expect(shown()).toBe('100');
    expect(onChange.mock.calls).toEqual([[100]]);
    press('PageDown');
    press('Home');
    press('ArrowLeft');
    press('ArrowDown');
    expect(shown()).toBe('0');
    // False leaves these keys to the browser, so Tab, for one, can still move the focus on.
    for (const key of ['Enter', ' ', 'a', 'Tab']) expect(press(key)).toBe(false);
    expect(shown()).toBe('0');
    expect(onChange.mock.calls).toEqual([[100], [90], [0]]);
  });

  // An unset slider counts from 0, so ArrowLeft and Home arrive at the value they started from.
  // Such a press is normally dropped, but the slider's started flag is still false, so the first
  // one goes through and reports 0.
  it.each([
    ['ArrowRight', '1', 1],
    ['ArrowLeft', '0', 0],
    ['Home', '0', 0],
  ])('without a value yet, %s starts it from 0: shows %s and reports %i', (key, text, value) => {
    const onChange = slider(null);
    expect(shown()).toBe('-');
    press(key);
    expect(shown()).toBe(text);
    expect(touch().getAttribute('aria-valuenow')).toBe(text);
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  // The value prop stays null throughout, so the key press at the end can only build on the
  // position that the drag stored.
  it('keys go on from where a drag left the knob', () => {
    const onChange = slider(null);
    const el = touch();
    // The pan responder reads only moves newer than the last it saw: each event gets its own time.
    let time = 1000;
    const mouse = (type: string, x: number) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, button: 0 });
      // MouseEvent's constructor accepts neither of these two, so they are defined on the event
      // object afterwards.
      Object.defineProperties(event, { pageX: { value: x }, timeStamp: { value: (time += 16) } });
      act(() => void el.dispatchEvent(event));
    };
    mouse('mousedown', 100);
    // The press alone does not claim the gesture, as the slider refuses it at the start. This move
    // makes it the responder, the next one brings the knob to 200, and the release reports once.
    mouse('mousemove', 150);
    mouse('mousemove', 200);
    mouse('mouseup', 200);
    // The track starts at the page's edge here and is 291 long: x 200 is 69.
    expect(shown()).toBe('69');
    expect(el.getAttribute('aria-valuenow')).toBe('69');
    expect(onChange.mock.calls).toEqual([[69]]);
    // PageDown takes 10 off the 69 the drag ended on.
    press('PageDown');
    expect(onChange.mock.calls).toEqual([[69], [59]]);
  });
});

describe('mood face', () => {
  it('divides its glyph size by the font scale', () => {
    render(<Smile type={EMood.bad} size={40} testID="face" />);
    // With the font scale at 1 the size stays 40 / 1 = 40.
    expect(screen.getByTestId('face-glyph').style.fontSize).toBe('40px');
  });

  describe('with a larger font size', () => {
    // Set in beforeAll because the window is built in the outer beforeEach, which runs before a
    // beforeEach of this block would.
    beforeAll(() => void (fontScale = 2));
    afterAll(() => void (fontScale = 1));
    it('keeps the glyph at its size', () => {
      render(<Smile type={EMood.bad} size={40} testID="face" />);
      // 40 / 2 = 20, which text scaling by 2 brings back to 40.
      expect(screen.getByTestId('face-glyph').style.fontSize).toBe('20px');
    });
  });
});

describe('history row', () => {
  // An energy of 0 counts as recorded, so the row has details, but neither the preview nor the
  // level chips show a level of 0. The opened row therefore has an empty list of levels.
  it('an entry with only energy 0 has details but no energy preview or chip', () => {
    const item = historyItem(entry({ energy: 0 }));
    expect(item.hasMeta).toBe(true);
    render(<HistoryItem item={item} onPress={noop} onMore={noop} openAnalyse={noop} />);
    expect(screen.getByTestId('history-row-preview').children).toHaveLength(0);
    expect(screen.queryByTestId('history-preview-energy')).toBeNull();
    fireEvent.click(screen.getByTestId('history-row-toggle'));
    expect(screen.queryByTestId('history-energy')).toBeNull();
    expect(screen.getByTestId('history-levels').children).toHaveLength(0);
  });

  it('draws the details only from the first opening on, and keeps them while it closes', () => {
    const item = historyItem(entry({ energy: 40, comment: 'rain', activities: ['work'] }));
    render(<HistoryItem item={item} onPress={noop} onMore={noop} openAnalyse={noop} />);
    const details = screen.getByTestId('history-row-details');
    // Nothing is drawn before the first opening, so a long history does not pay for details that
    // nobody looks at.
    expect(details.children).toHaveLength(0);
    fireEvent.click(screen.getByTestId('history-row-toggle'));
    expect(text('history-note')).toBe('rain');
    expect(text('history-energy')).toContain('40');
    fireEvent.click(screen.getByTestId('history-row-toggle'));
    // Once closed, the details are hidden from screen readers but stay mounted, which is why the
    // note's text can still be found below.
    expect(details.getAttribute('aria-hidden')).toBe('true');
    expect(text('history-note')).toBe('rain');
  });

  it('shows the previews that have values, in their order', () => {
    const item = historyItem(
      entry({
        energy: 40,
        stress: 0,
        comment: 'rain',
        emotions: [{ name: 'Joy', value: 10 }],
        activities: ['work', 'readingABook'],
      }),
    );
    render(<HistoryItem item={item} onPress={noop} onMore={noop} openAnalyse={noop} />);
    const ids = [...screen.getByTestId('history-row-preview').children].map((c) => c.getAttribute('data-testid'));
    // Five fields are filled in but four previews appear: stress is 0 and gets none.
    expect(ids).toEqual([
      'history-preview-emotions',
      'history-preview-activities',
      'history-preview-energy',
      'history-preview-note',
    ]);
    expect(text('history-preview-activities')).toContain('2');
  });

  it('leaves out a deleted emotion or activity: in the counts, the chips and the sections, and never as a key', () => {
    // Its id is not in the empty catalogue that beforeEach installs, which is how a deleted
    // emotion looks to the row. Joy carries no id and is still shown.
    const gone = { name: 'Sunday calm', value: 30, id: 'deleted-emotion-id' };
    const item = historyItem(
      entry({ emotions: [{ name: 'Joy', value: 10 }, gone], activities: ['deleted-activity-id', 'work'] }),
    );
    render(<HistoryItem item={item} onPress={noop} onMore={noop} openAnalyse={noop} />);
    // The glyph comes before the number.
    expect(text('history-preview-emotions')).toMatch(/^\D*1$/);
    // Non-digits followed by a single 1: a count of 2, with the deleted activity included, would
    // fail, and so would 11.
    expect(text('history-preview-activities')).toMatch(/^\D*1$/);
    fireEvent.click(screen.getByTestId('history-row-toggle'));
    expect(screen.getAllByTestId(/^emotion-card-/).map((c) => c.getAttribute('data-testid'))).toEqual([
      'emotion-card-Joy',
    ]);
    expect(screen.getAllByTestId(/^activity-card-/).map((c) => c.getAttribute('data-testid'))).toEqual([
      'activity-card-work',
    ]);
    cleanup();
    const onlyGone = historyItem(entry({ emotions: [gone], activities: ['deleted-activity-id'], comment: 'rain' }));
    const { container } = render(<HistoryItem item={onlyGone} onPress={noop} onMore={noop} openAnalyse={noop} />);
    fireEvent.click(screen.getByTestId('history-row-toggle'));
    expect(screen.queryByTestId('history-preview-emotions')).toBeNull();
    expect(screen.queryByTestId('history-preview-activities')).toBeNull();
    // With only deleted items left, the section titles must go as well. The last two patterns
    // catch a raw translation key shown in place of a name.
    expect(container.textContent).not.toMatch(/Emotions|Activities|emotion\.|activity\./);
    expect(text('history-note')).toBe('rain');
  });
});

describe('home strip', () => {
  it('draws nothing without entries; good, good, bad, good give three segments of the strip', () => {
    const widget = spawnMoodTrackerWidgetModule();
    const { container } = render(<HomeHistoryWidget model={widget} />);
    expect(container.textContent).toBe('');
    cleanup();
    for (const mood of [EMood.good, EMood.good, EMood.bad, EMood.good]) t.service.saveItem(entry({ mood }));
    render(<HomeHistoryWidget model={widget} />);
    const segments = screen.getAllByTestId(/^mood-strip-(good|bad)$/);
    const full = stripWidthFor(375);
    // Neighbouring entries with the same mood share a segment: two of four entries take 0.5 of the
    // strip, the others 0.25 each. The last good stays apart because a bad lies between.
    expect(segments.map((s) => [s.getAttribute('data-testid'), parseFloat(s.style.width)])).toEqual([
      ['mood-strip-good', full * 0.5],
      ['mood-strip-bad', full * 0.25],
      ['mood-strip-good', full * 0.25],
    ]);
  });
});

describe('entry screen', () => {
  // Spawns a flow and holds it in the registry under its own id. The test that opens it has to
  // release that same id once its screen is unmounted.
  function openFlow(date = new Date()): MoodItemFlow {
    const flow = spawnMoodItemFlowModule({ date, type: EMood.normal });
    retainModule('mood-tracker-flow', flow.uniqId);
    return flow;
  }

  it('a new entry shows "-" in both sliders and the add buttons with their text; a past day shows 00:00', () => {
    const flow = openFlow(daysAgo(3));
    render(<TechniqueScreen model={flow} />);
    expect([text('mood-energy-value'), text('mood-stress-value')]).toEqual(['-', '-']);
    expect(text('mood-add-emotion')).toContain('Add');
    // Accepts midnight in the 24-hour or the 12-hour clock.
    expect(text('mood-date')).toMatch(/00:00|12:00 AM/);
    expect(screen.getByTestId('mood-face-normal').getAttribute('aria-selected')).toBe('true');
    expect(t.eventNames()).toContain('MoodTraker Open');
    cleanup();
    releaseModule('mood-tracker-flow', flow.uniqId);
  });

  it('leaving the emotion screen with its intensity sheet open lets the held-back change run', () => {
    const flow = openFlow();
    render(<EmotionScreen model={flow} />);
    act(() => flow.emotionPress({ name: 'Joy', value: 0 }));
    flow.addEmotion({ name: 'Joy', value: 40 });
    cleanup();
    // Leaving the screen must clear the open emotion first. Flushing the interactions then lets
    // the held-back change reach the entry.
    expect(flow.screenState.emotion).toBeNull();
    t.interactions.flush();
    expect(flow.state.emotions).toEqual([{ name: 'Joy', value: 40 }]);
    releaseModule('mood-tracker-flow', flow.uniqId);
  });

  describe('Save', () => {
    const pressSave = () => act(() => void fireEvent.click(screen.getByTestId('mood-save-touchable')));
    // Waits 10 ms of real time inside act, so that the save's promise and the state updates that
    // follow are done before the checks.
    const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
    /** A navigator around the screen that says whether the screen is in front. */
    const inNavigator = (ui: ReactElement, focused: () => boolean) => (
      <NavigationContext.Provider value={{ isFocused: focused, addListener: () => () => undefined } as never}>
        {ui}
      </NavigationContext.Provider>
    );

    it('two quick taps on an edit save once and go back once; a tap while the screen goes does nothing', async () => {
      const day = daysAgo(2);
      const id = storeRecord(t.db, { createdAt: day, mood: 'bad' });
      const flow = spawnMoodItemFlowModule({ date: day, type: EMood.bad, id: id.toHexString() });
      retainModule('mood-tracker-flow', flow.uniqId);
      // The navigator's isFocused reads this variable at each call, so setting it to false later
      // moves the screen out of front without another render.
      let inFront = true;
      render(inNavigator(<TechniqueScreen model={flow} />, () => inFront));
      // Drops whatever was recorded so far, leaving only the navigation that saving causes.
      t.nav.length = 0;
      // The spy still calls the real write and just counts. It is set up after storeRecord, so
      // preparing the record is not counted.
      const writes = vi.spyOn(t.db, 'write');
      pressSave();
      // Comes before anything is awaited, while the first save may still be under way.
      pressSave();
      inFront = false;
      await settle();
      // The first save is over by now, so this tap tests that the screen has left the front and
      // not that a save is running.
      pressSave();
      await settle();
      expect(writes).toHaveBeenCalledTimes(1);
      expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
      cleanup();
      releaseModule('mood-tracker-flow', flow.uniqId);
    });

    it('two quick taps on a new entry show "Done!" once and store one entry', async () => {
      const flow = openFlow();
      render(<TechniqueScreen model={flow} />);
      pressSave();
      pressSave();
      await settle();
      expect(t.sheets.map((o) => o.title)).toEqual(['Done!']);
      // The sheet's title alone would not show a second entry stored behind it, so the store is
      // counted too.
      expect(t.db.objects('MoodTracker')).toHaveLength(1);
      cleanup();
      releaseModule('mood-tracker-flow', flow.uniqId);
    });

    it('after a save the database refused, the screen stays and the next tap saves', async () => {
      const flow = openFlow();
      render(inNavigator(<TechniqueScreen model={flow} />, () => true));
      // Each write throws until the mock is restored, so the failed save leaves nothing in the
      // store and the count at the end is exactly one.
      const refused = vi.spyOn(t.db, 'write').mockImplementation(() => {
        throw new Error('disk full');
      });
      pressSave();
      await settle();
      expect(t.modals.map((o) => o.title)).toEqual(['Your entry could not be saved. Please try again.']);
      expect(t.sheets).toEqual([]);
      // From here on writes work again; the failed attempt must not have left the save guard
      // closed.
      refused.mockRestore();
      pressSave();
      await settle();
      expect(t.sheets.map((o) => o.title)).toEqual(['Done!']);
      expect(t.db.objects('MoodTracker')).toHaveLength(1);
      cleanup();
      releaseModule('mood-tracker-flow', flow.uniqId);
    });
  });

  it.each(['light', 'dark'] as const)(
    'the note field draws no browser ring; its box shows the focus and keeps the text off its edge (%s)',
    (mode) => {
      useThemes(mode);
      const c = themeColors(mode);
      // Computed and theme colours both go through rgba, so different spellings of the same colour
      // compare equal.
      const clear = rgba('transparent');
      const flow = openFlow();
      render(<TechniqueScreen model={flow} />);
      const input = screen.getByTestId('mood-note');
      // A function, like border below, so that each check reads the style as it stands after the
      // latest focus or blur.
      const box = () => getComputedStyle(screen.getByTestId('mood-note-box'));
      const border = () =>
        ['top', 'right', 'bottom', 'left'].map((side) => rgba(box().getPropertyValue(`border-${side}-color`)));
      // The browser draws its ring unless the field's own style turns it off.
      expect(input.style.outlineStyle).toBe('none');
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        // Padding of 10 and a border of 2 add up to 12. The sum is checked in both themes, since
        // the border is there even when it is transparent.
        expect(parseFloat(box()[`padding${side}`]) + parseFloat(box()[`border${side}Width`])).toBe(12);
      }
      expect(border()).toEqual(Array(4).fill(clear));
      fireEvent.focus(input);
      expect(border()).toEqual(Array(4).fill(rgba(c.primary50)));
      expect(t.eventNames()).toContain('MoodTraker TextInput Add Click');
      fireEvent.blur(input);
      expect(border()).toEqual(Array(4).fill(clear));
      cleanup();
      releaseModule('mood-tracker-flow', flow.uniqId);
    },
  );
});
