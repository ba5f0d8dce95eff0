/*
 * Renders the full screen over a real service and flow model with an empty database, then checks
 * the text, the navigation and the tracked events. Each test puts an item in the service's cache
 * if it needs one, then opens the screen. The environment and the list of opened models are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { releaseModule, spawnModule } from '@/core/registry';
import { useThemes } from '@tests/support/testKit';
import { cache, makeDomEnv } from '../domTestEnv';
import type { AffirmationFlowModel } from '../flow/AffirmationFlowModel';
import type { AffirmationTestEnv } from '../testEnv';
import { AffirmationScreen, brandBottom } from './AffirmationScreen';
import { radialStops } from './Background';

/**
 * Month and day are unpadded, as in 2024-3-5. The key must equal the one `loadItem` derives from
 * the date, or the cached item is missed and the empty database gives null.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
let t: AffirmationTestEnv;
let models: AffirmationFlowModel[];

beforeEach(async () => {
  useThemes('light');
  t = await makeDomEnv();
  models = [];
});

afterEach(() => {
  cleanup();
  // Flow models have no fixed instance id, so each is released by its own, after `cleanup` has
  // unmounted its view.
  for (const m of models) releaseModule('affirmation-flow', m.uniqId);
  t.dispose();
});

const open = (date: Date) => {
  const model = spawnModule({ id: 'affirmation-flow', deps: { date } });
  models.push(model);
  return render(<AffirmationScreen model={model} />);
};

describe('affirmation full screen', () => {
  it('shows the day’s affirmation and the brand line; tracks the opening; the arrow goes back', () => {
    const today = new Date();
    // Must come before `open`: the flow model reads the item once, in its constructor.
    cache(t, key(today), 'You are enough.');
    open(today);
    expect(screen.getByTestId('affirmation-screen-text').textContent).toBe('You are enough.');
    expect(screen.getByText('Tavri - CBT & Mood diary app')).toBeTruthy();
    expect(t.events).toEqual([{ name: 'Affirmation Open', properties: { date: 'today' } }]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(t.nav).toEqual([['goBack']]);
    expect(t.eventNames()).toEqual(['Affirmation Open', 'Affirmation Back']);
  });

  it('a day without an affirmation shows only the arrow and the brand line', () => {
    const past = new Date();
    past.setDate(past.getDate() - 3);
    open(past);
    expect(screen.queryByTestId('affirmation-screen-text')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The arrow's glyph is a private-use character of the icon font.
    expect(screen.getByTestId('affirmation-screen').textContent?.replace(/[\uE000-\uF8FF]/g, '')).toBe(
      'Tavri - CBT & Mood diary app',
    );
    expect(t.events).toEqual([{ name: 'Affirmation Open', properties: { date: 'nottoday' } }]);
  });

  it.each([
    ['at opening', 0, [1 / 3, 0.525, 5 / 6]],
    ['once open', 1, [0.4, 0.63, 1.0]],
  ])('radial stops %s', (_name, o, stops) => {
    radialStops(o).forEach((s, i) => expect(s).toBeCloseTo(stops[i], 10));
  });

  // For width 390 a 16:9 height is 693.33. Height 693 has no excess, so the inset 34 stays; 844
  // exceeds it by 150.67, half of which is 75.33, and an inset of 90 beats that.
  it.each([
    ['a 16:9 screen keeps the safe area', 390, 693, 34, 34],
    ['a taller screen lifts the line by half the excess', 390, 844, 0, (844 - (16 / 9) * 390) / 2],
    ['a safe area larger than that wins', 390, 844, 90, 90],
  ])('brand line: %s', (_name, w, h, inset, bottom) => {
    expect(brandBottom(w, h, inset)).toBeCloseTo(bottom);
  });
});

describe('system back', () => {
  it('browser back or Escape closes the screen without "Affirmation Back"', async () => {
    const { createMemoryBackButton, setBackButton } = await import('@/platform/backButton');
    const back = createMemoryBackButton();
    setBackButton(back);
    try {
      open(new Date());
      back.press();
      expect(t.nav).toEqual([['goBack']]);
      // The back event is tracked only by the model's own `goBack`, which the arrow uses.
      expect(t.eventNames()).toEqual(['Affirmation Open']);
      cleanup();
      // False shows that unmounting took the screen's handler away.
      expect(back.press()).toBe(false);
    } finally {
      // Restored even when an assertion fails, so later tests don't inherit this button.
      setBackButton(null);
    }
  });
});
