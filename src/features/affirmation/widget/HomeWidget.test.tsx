/*
 * Checks what the home card shows for each state of the widget's model, and the arithmetic of the
 * shimmer band. Tests change the model through the environment (entry count, selected day, cached
 * text, the backend's answer) inside `act`, then read the card by test id or role. Every test gets
 * a fresh environment. Durations are left to the motion tests, since the real animations are not
 * loaded here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { cache, makeDomEnv, setCount } from '../domTestEnv';
import type { AffirmationTestEnv } from '../testEnv';
import { bandFrame } from './Background';
import { HomeWidget } from './HomeWidget';

/**
 * The unpadded local day under which the affirmation is cached; another format would not be found
 * by the card.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
let t: AffirmationTestEnv;

beforeEach(async () => {
  useThemes('light');
  t = await makeDomEnv();
});

afterEach(() => {
  // Unmount first, then release the modules the card observes.
  cleanup();
  t.dispose();
});

const status = () => screen.getByTestId('affirmation-card-status').textContent;
const arc = () => screen.queryByTestId('affirmation-progress-arc');

describe('affirmation home card', () => {
  it('today collects with a ring 0/3, 1/3, 2/3, then is ready with the generate button', () => {
    render(<HomeWidget model={t.widget} />);
    expect(status()).toBe('Make any 3 journal entries and I’ll generate an affirmation for you!');
    expect(screen.getByTestId('affirmation-progress-text').textContent).toBe('0/3');
    // At zero the ring has no arc element at all, rather than one of no length.
    expect(arc()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    for (const n of [1, 2]) {
      act(() => setCount(t, n));
      expect(screen.getByTestId('affirmation-progress-text').textContent).toBe(`${n}/3`);
    }
    // The third entry reaches `limit`, which makes the progress active: the ring gives way to the
    // button.
    act(() => setCount(t, 3));
    expect(status()).toBe('Ready to create an affirmation');
    expect(screen.queryByTestId('affirmation-progress')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ready to create an affirmation' })).toBeTruthy();
  });

  it('a failed generation removes the shimmer and is ready again', async () => {
    setCount(t, 3);
    t.answer(() => Promise.reject(new Error('Request failed with status code 500')));
    render(<HomeWidget model={t.widget} />);
    // An async `act` lets the rejection travel through the generation, whose `finally` clears the
    // generating flag, before the card is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ready to create an affirmation' }));
      await vi.dynamicImportSettled();
    });
    expect(status()).toBe('Ready to create an affirmation');
    expect(screen.queryByTestId('affirmation-background-shimmer')).toBeNull();
  });

  it('a past day without an affirmation draws nothing; with one it shows it at once and a tap opens it', () => {
    const past = new Date();
    // `setDate` rolls over by itself: on the 1st of a month this lands in the month before.
    past.setDate(past.getDate() - 2);
    t.select(past);
    const { container } = render(<HomeWidget model={t.widget} />);
    expect(container.innerHTML).toBe('');
    // Only the cache changes, with the card already mounted, so this also shows that the card
    // follows the service's items.
    act(() => void cache(t, key(past), 'Past words.'));
    expect(screen.getByTestId('affirmation-card-text').textContent).toBe('Past words.');
    // The card appears with its affirmation already there, so the background goes straight to the
    // finished gradient.
    expect(screen.getByTestId('affirmation-background-done')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Affirmation of the Day/ }));
    // The screen is opened for the selected day, not for today.
    expect(t.nav).toEqual([['push', 'AFFIRMATION_SCREEN', { date: past }]]);
  });

  it('a card without an affirmation has no button to tap', () => {
    setCount(t, 2);
    render(<HomeWidget model={t.widget} />);
    // The tap goes to the card itself, since there is no button to aim at; the empty `nav` shows
    // that it opened nothing.
    fireEvent.click(screen.getByTestId('affirmation-card'));
    expect(t.nav).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('shimmer band', () => {
  // Columns: name, phase, settle, expected frame. The third row at width 300: x is -300 + 0.75 *
  // 600 = 150, halved to 75; the inner stops are 0.4 * 0.5 = 0.2 and 0.6 + 0.4 * 0.5 = 0.8; the
  // blur is 10 * 0.5 = 5. The last row shows that a settled band rests at 0 whatever its phase.
  it.each([
    ['sweeping from the left edge', 0, 0, { x: -300, stops: [0, 0.4, 0.6, 1], blur: 10 }],
    ['half way across', 0.5, 0, { x: 0, stops: [0, 0.4, 0.6, 1], blur: 10 }],
    ['settling from three quarters', 0.75, 0.5, { x: 75, stops: [0, 0.2, 0.8, 1], blur: 5 }],
    ['at rest', 0.75, 1, { x: 0, stops: [0, 0, 1, 1], blur: 0 }],
  ])('%s', (_name, phase, settle, frame) => {
    const got = bandFrame(phase, settle, 300);
    expect(got.x).toBeCloseTo(frame.x);
    // Compared approximately, as the stops are products and sums of decimal fractions.
    got.stops.forEach((s, i) => expect(s).toBeCloseTo(frame.stops[i]));
    expect(got.blur).toBeCloseTo(frame.blur);
  });
});

describe('the card of another day while today’s affirmation is being written', () => {
  it('a past day without an affirmation shows no card, not "Choosing the right words..."', async () => {
    setCount(t, 3);
    let release!: (v: unknown) => void;
    t.answer(() => new Promise((r) => (release = r)));
    render(<HomeWidget model={t.widget} />);
    // Kept so that the test can wait for the whole generation, not just for the answer.
    let running!: Promise<void>;
    act(() => {
      running = t.widget.generate();
    });
    expect(screen.getByTestId('affirmation-card-status').textContent).toBe('Choosing the right words...');
    const yesterday = new Date();
    // Two days back, so the selected day is in the past and has no affirmation stored.
    yesterday.setDate(yesterday.getDate() - 2);
    act(() => t.select(yesterday));
    // The generating flag belongs to the widget, not to a day, and is still true here; the card
    // must also look at which day is selected.
    expect(screen.queryByTestId('affirmation-card')).toBeNull();
    await vi.dynamicImportSettled();
    // The generation is finished before the test ends, so its last state changes happen inside
    // `act` and before the environment is disposed.
    await act(async () => {
      release({ affirmation: 'For today.' });
      await running;
    });
  });
});
