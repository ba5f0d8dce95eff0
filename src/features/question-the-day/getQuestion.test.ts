/*
 * Pins down how a day's question is chosen and how a new entry's question text stays live. The
 * first block goes from the seeded generator through the candidate list to the chosen id, with
 * expected ids that hold only while the seed, the index formula and the catalogue order stay the
 * same. The second wraps an entry in MobX and watches its question across changes of id and
 * language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { autorun, observable } from 'mobx';
import { i18n } from '@/core/i18n/instance';
import { loadEnglish } from '@tests/support/english';
import { questions } from './EQestion';
import { candidatesFor, getQuestion, makeItem } from './getQuestion';
import { seededRandom } from './seededRandom';

// The text assertions compare with real translations, so English has to be loaded before any test
// runs.
beforeAll(() => loadEnglish());

/**
 * Each count is 1 because the choice reads only the keys and their order.
 */
const used = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, 1]));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `q${from + i}`);

describe('choice of the question of a day', () => {
  it('seeds sfc32 with the xfnv1a hash of the day key', () => {
    expect(seededRandom('2025-1-1')()).toBeCloseTo(0.78890563, 8);
  });

  // The first draw for 2025-1-1 is about 0.7889. With all 119 ids free, floor(0.7889 * 119 - 0.5)
  // is 93, the index of q94. With q1 to q3 used, 116 remain and index 91 is q95. With everything
  // used, the list is q1 to q20 and index 15 gives q16.
  it.each([
    ['2025-1-1', {}, 'q94'],
    ['2025-1-2', {}, 'q62'],
    ['2025-6-15', {}, 'q104'],
    ['2025-1-1', used('q1', 'q2', 'q3'), 'q95'],
    ['2025-1-1', used(...range(1, 119)), 'q16'],
    ['2025-1-1', used(...range(1, 100)), 'q116'],
    ['2025-1-1', used('q200', 'nope'), 'q94'],
  ])('%s with %o used gives %s', (day, usedIds, id) => {
    expect(getQuestion(day, usedIds).id).toBe(id);
  });

  it('depends only on its two values; a zero-padded key seeds another generator', () => {
    const map = new Map([
      ['q5', 3],
      ['q9', 1],
    ]);
    const first = getQuestion('2025-3-7', map);
    expect(getQuestion('2025-3-7', new Map(map))).toEqual(first);
    // Same ids in the same order but other counts, and a plain object in place of the Map: the
    // choice must not move, even for a count of 0.
    expect(getQuestion('2025-3-7', { q5: 99, q9: 0 }).id).toBe(first.id);
    expect(getQuestion('2025-01-01', {}).id).not.toBe('q94');
    expect(first.text).toBe(i18n.t(`questions.${first.id}`, { ns: 'questionTheDay' }));
  });

  it('tops up to 20 candidates with used ids in used order, skipping ids outside the catalogue', () => {
    expect(candidatesFor(used(...range(1, 100)))).toEqual([...range(101, 119), 'q1']);
    // With the whole catalogue used, the list is filled only from used ids: x is skipped, q119
    // leads because it was used first, and q1 to q19 complete the 20.
    expect(candidatesFor(used('x', ...range(119, 119), ...range(1, 118)))).toEqual(['q119', ...range(1, 19)]);
    expect(candidatesFor({})).toEqual(questions);
  });
});

describe('a new entry', () => {
  it('follows a change of language and of its question id without a new id', async () => {
    // observable() turns the question getter into a computed value, which lets the autorun below
    // follow it.
    const entry = observable(makeItem(new Date(2025, 0, 1, 15), {}));
    expect(entry).toMatchObject({
      date: '2025-1-1',
      questionId: 'q94',
      goal: false,
      text: '',
      createdAt: null,
      type: 1,
    });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(entry.question));
    runInAction(() => (entry.questionId = 'q1'));
    i18n.addResource('fr', 'questionTheDay', 'questions.q1', 'Pour quoi suis-je reconnaissant ?');
    await i18n.changeLanguage('fr');
    await i18n.changeLanguage('en');
    stop();
    // Four runs: the first text, the new id, French, then English again. Adding the French
    // resource while English is active must not cause a run of its own.
    expect(seen).toEqual([
      i18n.t('questions.q94', { ns: 'questionTheDay' }),
      i18n.t('questions.q1', { ns: 'questionTheDay' }),
      'Pour quoi suis-je reconnaissant ?',
      i18n.t('questions.q1', { ns: 'questionTheDay' }),
    ]);
    expect(entry.questionId).toBe('q1');
  });
});
