/*
 * Checks the built-in emotion catalogue and the grouped lists built from it. The list tests pass
 * in chosen emotions and custom groups, then look at the blocks that come back: an optional
 * leading block of choices, followed by one block per group. Much of it concerns identity, since a
 * custom emotion is known by its id and a built-in one by its name. The remaining tests hold the
 * name lists, pictures and translations to the same 57 emotions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getTranslation, ElangNS } from '@/core/i18n';
import {
  AllGroups,
  EEmotion,
  emotionSource,
  emotionsData,
  getAllEmotions,
  getEmotions,
  getNegativeEmotions,
  getPositiveEmotions,
  negativeEmotions,
  positiveEmotions,
  type CustomGroup,
} from './catalogue';
import { loadEnglish } from '@tests/support/english';
import { sameEmotion } from './sameEmotion';

// Block titles go through the translator, so the English texts must be loaded before titles such
// as "Love" can match.
beforeAll(() => loadEnglish());

const calm = { id: 'c1', name: 'Calm fear', group: 'Fear', emoji: { id: '1.webp', url: 'blob:1' } };
const fearGroup: CustomGroup[] = [{ title: 'Fear', data: [calm] }];

describe('emotion catalogue', () => {
  it('without choices lists five groups of 9, 10, 14, 10 and 14 unchosen emotions, each with an add tile', () => {
    const blocks = getAllEmotions([], []);
    expect(blocks.map((b) => b.title)).toEqual(['Love', 'Joy', 'Sadness', 'Fear', 'Anger']);
    expect(blocks.map((b) => b.data.length)).toEqual([9, 10, 14, 10, 14]);
    // Value 0 stands for not chosen.
    expect(blocks.every((b) => b.isAddActive && b.data.every((i) => i.value === 0))).toBe(true);
    expect(blocks.map((b) => b.group)).toEqual(['Love', 'Joy', 'Sadness', 'Fear', 'Anger']);
  });

  it('puts the chosen emotions first in the order chosen and marks them in their groups', () => {
    // Anger comes before Hope here although the Joy group is listed before Anger, so the first
    // block shows that the order of choosing is kept.
    const chosen = [
      { name: 'Anger', value: 40 },
      { name: 'Hope', value: 70 },
    ];
    const all = getAllEmotions(chosen, []);
    expect(all[0]).toEqual({ title: 'Emotions', isAddActive: false, data: chosen });
    expect(all.find((b) => b.group === 'Joy')!.data.find((i) => i.name === 'Hope')!.value).toBe(70);
    expect(all.find((b) => b.group === 'Anger')!.data[0]).toEqual({ name: 'Anger', value: 40 });
    const positive = getPositiveEmotions(chosen, []);
    // The leading block is not filtered by polarity: Anger stays in it even in the positive list,
    // while the group blocks below hold positive groups only.
    expect(positive[0].data).toEqual(chosen);
    expect(positive.slice(1).map((b) => b.group)).toEqual(['Joy', 'Love']);
  });

  it('adds a custom emotion after the built-in ones of its group, and only to lists of its polarity', () => {
    const negative = getNegativeEmotions([{ name: 'Calm fear', value: 30, id: 'c1' }], fearGroup);
    const fear = negative.find((b) => b.group === 'Fear')!;
    // Embarrassment is the last built-in name in Fear, so the custom emotion at the very end was
    // appended, not sorted in.
    expect(fear.data.at(-2)!.name).toBe('Embarrassment');
    expect(fear.data.at(-1)).toEqual({ name: 'Calm fear', text: 'Calm fear', url: 'blob:1', id: 'c1', value: 30 });
    expect(negative[0].data[0]).toEqual({ name: 'Calm fear', value: 30, url: 'blob:1', text: 'Calm fear', id: 'c1' });
    const positive = getPositiveEmotions([], []);
    expect(positive.flatMap((b) => b.data).some((i) => i.id === 'c1')).toBe(false);
  });

  it('tells a custom emotion from the built-in one of the same name by its id', () => {
    const ownJoy = { id: 'j1', name: 'Joy', group: 'Joy', emoji: { id: '2.webp', url: 'blob:2' } };
    const custom: CustomGroup[] = [{ title: 'Joy', data: [ownJoy] }];
    // Reduces the Joy block to the chips named "Joy" and labels each by its id, or "built-in" when
    // it has none. A choice with id j1 and value 60 must give 0 for the built-in chip and 60 for
    // j1; without an id it is the other way round.
    const joyChips = (chosen: Array<{ name: string; value: number; id?: string }>) =>
      getAllEmotions(chosen, custom)
        .find((b) => b.group === 'Joy')!
        .data.filter((i) => i.name === 'Joy')
        .map((i) => [i.id ?? 'built-in', i.value]);
    expect(joyChips([{ name: 'Joy', value: 60, id: 'j1' }])).toEqual([
      ['built-in', 0],
      ['j1', 60],
    ]);
    expect(joyChips([{ name: 'Joy', value: 30 }])).toEqual([
      ['built-in', 30],
      ['j1', 0],
    ]);
  });

  it('shows a choice whose custom emotion is gone as a plain item without a picture, keeping its id', () => {
    // fearGroup holds only c1, so the id "gone" finds nothing and the choice is copied as it
    // stands.
    const [chosen] = getAllEmotions([{ name: 'Old one', value: 20, id: 'gone' }], fearGroup);
    expect(chosen.data).toEqual([{ name: 'Old one', value: 20, id: 'gone' }]);
    expect(emotionSource('Old one')).toBeUndefined();
  });

  it.each([
    ['gone from the custom emotions', getAllEmotions],
    ['of the other polarity', getNegativeEmotions],
  ])('a chosen custom emotion %s: its chip is still that choice, to change or remove', (_case, build) => {
    const stored = { name: 'Old one', value: 20, id: '6f1c2b9e-2d1a-4c55-9a0e-3b7d8e1f0a11' };
    const [chosen] = build([{ name: 'Anger', value: 40 }, stored], []);
    // The chip must still match the stored choice, otherwise a tap on it could not find the choice
    // to change.
    expect(sameEmotion(chosen.data[1], stored)).toBe(true);
    expect(sameEmotion(chosen.data[0], { name: 'Anger' })).toBe(true);
  });

  // Any type other than "all" or "negative" falls through to the positive groups, which the
  // made-up "anything" shows.
  it.each([
    ['all', ['Love', 'Joy', 'Sadness', 'Fear', 'Anger']],
    ['negative', ['Anger', 'Fear', 'Sadness']],
    ['positive', ['Joy', 'Love']],
    ['anything', ['Joy', 'Love']],
  ])('getEmotions of type %s lists the groups %j', (type, groups) => {
    const state = { customAllEmotions: [], customNegativeEmotions: [], customPositiveEmotions: [] };
    expect(getEmotions({ activeData: [], state, type }).map((b) => b.group)).toEqual(groups);
  });

  it('keeps 38 negative and 19 positive names that cover the 57 of the groups', () => {
    expect(negativeEmotions).toHaveLength(38);
    expect(negativeEmotions.at(-1)).toBe('Embarrassment');
    expect(positiveEmotions).toHaveLength(19);
    expect(positiveEmotions.at(-1)).toBe('Enthusiasm');
    const grouped = AllGroups.flatMap((g) => g.data);
    // The union equals the grouped names, and 38 + 19 is 57, so no name can be in both lists.
    expect(new Set([...negativeEmotions, ...positiveEmotions])).toEqual(new Set(grouped));
    expect(grouped).toHaveLength(57);
    expect(Object.keys(emotionsData).sort()).toEqual([...grouped].sort());
  });

  it('gives every built-in emotion its own picture and English text, and nothing to other names', () => {
    const { t } = getTranslation(ElangNS.emotion);
    const names = Object.values(EEmotion);
    const pictures = names.map((n) => emotionSource(n)?.uri);
    expect(pictures.every(Boolean)).toBe(true);
    // 57 distinct addresses for 57 names, so no two emotions share a picture.
    expect(new Set(pictures).size).toBe(57);
    // A missing translation comes back as its own key, so a text equal to the key would mean that
    // the name has none.
    for (const n of names) expect(t(`emotion.${n}`)).not.toBe(`emotion.${n}`);
    for (const other of ['constructor', '__proto__', 'toString', 'Calm fear', ''])
      expect(emotionSource(other)).toBeUndefined();
  });
});
