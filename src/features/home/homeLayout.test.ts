/*
 * Checks the order, keys and entrance indexes of the home cards with and without the AI card, and
 * the hour from which the journal strip opens at the evening card. Dates are built from local
 * parts and passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { dateKeyText, homeCards, journalStripDelaySteps, opensAtEvening } from './homeLayout';

/**
 * Months count from zero, so 2 is March; the one-digit parts show the padding, as in
 * "03-12T09:05:07".
 */
const date = new Date(2025, 2, 12, 9, 5, 7);

describe('home cards', () => {
  it('with the AI card: mood, history, affirmation, journals, question, positive, negative', () => {
    // Missing flags are read as false, but a missing index stays undefined, since the strip has no
    // place of its own in the sequence.
    expect(homeCards(date, true).map((c) => [c.name, c.key, c.index, c.withBottomPadding ?? false])).toEqual([
      ['MoodTrackerHomeWidget', '2025-03-12T09:05:07-mood-tracker', 0, false],
      ['MoodTrackerHomeHistoryWidget', '2025-03-12T09:05:07-tracker-history', 0, false],
      ['AffirmationHomeWidget', '2025-03-12T09:05:07-affirmation', 1, true],
      ['JournalStrip', '2025-03-12T09:05:07-ME', undefined, false],
      ['QuestionTheDayHomeWidget', '2025-03-12T09:05:07-question', 3, true],
      ['PositiveDayHomeWidget', '2025-03-12T09:05:07-positive', 4, true],
      ['NegativeDayHomeWidget', '2025-03-12T09:05:07-negative', 5, true],
    ]);
    expect(journalStripDelaySteps(true)).toBe(2);
  });

  it('without the AI card the last three move up to 2, 3 and 4 and the strip waits one step', () => {
    const cards = homeCards(date, false);
    expect(cards.map((c) => c.name)).not.toContain('AffirmationHomeWidget');
    expect(cards.slice(-3).map((c) => c.index)).toEqual([2, 3, 4]);
    expect(journalStripDelaySteps(false)).toBe(1);
  });

  it.each([true, false])(
    'with AI %s, only the cards entering after the journal strip wait for the first frame',
    (ai) => {
      const cards = homeCards(date, ai);
      // The strip sits at position 3 with the AI card and at 2 without it, so the expected flags
      // are derived from where it is found.
      const strip = cards.findIndex((c) => c.name === 'JournalStrip');
      expect(cards.map((c) => c.afterFirstFrame ?? false)).toEqual(cards.map((_, i) => i > strip));
      // They start hidden: their entrance waits longer than the strip's.
      for (const c of cards.slice(strip + 1)) expect(c.index).toBeGreaterThan(journalStripDelaySteps(ai));
    },
  );

  // The extra 900 ms is dropped because the key ends at the seconds, while going from 7 to 8
  // seconds gives a new key.
  it('keys change with the second of the date and not below it', () => {
    expect(dateKeyText(new Date(2025, 2, 12, 9, 5, 7, 900))).toBe(dateKeyText(date));
    expect(dateKeyText(new Date(2025, 2, 12, 9, 5, 8))).not.toBe(dateKeyText(date));
  });
});

describe('journal strip start', () => {
  // 15:59:59 and 16:00 sit on either side of the switch, which looks at the hour alone.
  it.each([
    [new Date(2025, 2, 12, 0, 0), false],
    [new Date(2025, 2, 12, 15, 59, 59), false],
    [new Date(2025, 2, 12, 16, 0), true],
    [new Date(2025, 2, 12, 23, 59), true],
  ])('mounted at %s opens at the evening card: %s', (at, evening) => {
    expect(opensAtEvening(at)).toBe(evening);
  });
});
