/*
 * Checks that emotion choices survive being stored as text and read back, and that unreadable
 * stored values are reported without revealing what they held. Each test gets a fresh in-memory
 * error sink and a silenced `console.error`, and `logged` joins what both received. The failing
 * cases plant a private sentence in bad data, then look for the class and field in the report and
 * for a word of the sentence anywhere in the output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UUID } from '@/core/db';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { parseQuestions } from '@/features/journal/core';
import { convertFromDTO as moodFromDTO } from '@/features/mood-tracker/core';
import { emotionToText, parseEmotionTexts } from './convert';

const PRIVATE = 'my sister never called back';

let sink: MemoryErrorMonitorSink;
let consoleSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sink = createMemoryErrorMonitorSink();
  setErrorMonitorSink(sink);
  // The spy still records its calls, which `logged` reads later, but prints nothing.
  consoleSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real `console.error` back so that one test's spy does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/** Everything that was logged, as one text. */
function logged(): string {
  // `message` and `stack` are picked by hand because `JSON.stringify` skips them on an Error: they
  // are not enumerable.
  const parts = sink.captured.map(({ error, context }) =>
    JSON.stringify({ m: error.message, s: error.stack, c: (error as { cause?: unknown }).cause, x: context }),
  );
  // Errors passed to the console are unfolded too, since `String(error)` would leave out the
  // stack, where quoted text could also appear.
  for (const call of consoleSpy.mock.calls)
    for (const arg of call) parts.push(arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg));
  return parts.join('\n');
}

describe('emotion texts', () => {
  it('are stored as name, value and, for a custom emotion only, id, and read back the same', () => {
    const texts = [
      { name: 'Joy', value: 30 },
      { name: 'Mine', value: 5, id: 'c1' },
    ].map(emotionToText);
    // Comparing whole strings also fixes the key order, and shows that a choice without an `id` is
    // stored with no `id` key at all.
    expect(texts).toEqual(['{"name":"Joy","value":30}', '{"name":"Mine","value":5,"id":"c1"}']);
    expect(parseEmotionTexts(texts, 'Positive')).toEqual([
      { name: 'Joy', value: 30 },
      { name: 'Mine', value: 5, id: 'c1' },
    ]);
    // A clean round trip must report nothing.
    expect(sink.captured).toEqual([]);
  });

  it('a list that is not a list reads as no emotions', () => {
    expect(parseEmotionTexts(null, 'Positive')).toEqual([]);
    // Even the valid JSON of one emotion gives an empty list here: the reader checks for an array
    // before it parses anything.
    expect(parseEmotionTexts('{"name":"Joy","value":1}', 'Positive')).toEqual([]);
  });
});

describe('a stored value that cannot be read is reported by class and field, never quoted', () => {
  // Each case holds a title, a read and the place the report must name. The read is wrapped in a
  // function because the table is built before `beforeEach` installs the sink.
  it.each([
    ['an emotion that is not JSON', () => parseEmotionTexts([PRIVATE], 'Negative'), 'Negative.emotions'],
    [
      'an emotion that is a JSON text',
      () => parseEmotionTexts([JSON.stringify(PRIVATE)], 'Negative'),
      'Negative.emotions',
    ],
    [
      'an emotion that is a list',
      () => parseEmotionTexts([JSON.stringify([PRIVATE])], 'Negative'),
      'Negative.emotions',
    ],
    [
      'an emotion without a number value',
      () => parseEmotionTexts([JSON.stringify({ name: PRIVATE, value: '3' })], 'MoodTracker'),
      'MoodTracker.emotions',
    ],
    [
      'an emotion that is no text',
      () => parseEmotionTexts([{ name: PRIVATE, value: 3 }], 'Positive'),
      'Positive.emotions',
    ],
    [
      'journal answers that are not JSON',
      () => parseQuestions(`[{"question":"${PRIVATE}"`, 'Morning'),
      'Morning.questions',
    ],
    [
      'a mood that is no level',
      () => moodFromDTO({ _id: new UUID(), date: '2025-1-2', mood: PRIVATE, emotions: [] }),
      'MoodTracker.mood',
    ],
  ])('%s', (_name, read, where) => {
    read();
    // Exactly one report per bad value: none would hide the problem, and two would mean it was
    // logged twice on the way.
    expect(sink.captured).toHaveLength(1);
    expect(sink.captured[0].error.message).toContain(where);
    // One word is enough to catch a report that quotes only the part of the sentence containing
    // it.
    expect(logged()).not.toContain('sister');
  });
});
