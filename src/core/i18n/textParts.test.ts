/*
 * Runs the splitter over the real language resources, small hand-made trees and sample module ids.
 * Two helpers support the checks: one lists the dotted path of each text or list in a tree, the
 * other looks such a path up again, so parts can be compared by path as well as by value. The real
 * FIRST_TEXTS table is used throughout, so renaming a declared member in a language file fails
 * here. The hand-made trees are passed under real namespace names, because pickTexts finds the
 * declared paths by that name.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationTree, TranslationValue } from './ElangNS';
import { langResource } from './langResource';
import { langs } from './langs';
import { FIRST_TEXTS, mergeTexts, pickTexts, splitResource, textPartOf } from './textParts';

/** Every leaf (text or list) of a tree by its dotted path. */
function leaves(value: TranslationValue, path = ''): string[] {
  // A list is one leaf and is not entered: { info: { list: ['a', 'b'] } } gives just 'info.list'.
  // An empty record gives no path.
  if (typeof value === 'string' || Array.isArray(value)) return [path];
  return Object.entries(value).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
}

/**
 * Walks records only. A missing member, or a text or list met before the last segment, gives
 * undefined instead of throwing.
 */
function at(tree: TranslationTree, path: string): TranslationValue | undefined {
  let node: TranslationValue | undefined = tree;
  for (const segment of path.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as TranslationTree)[segment];
  }
  return node;
}

describe('the two parts of each language', () => {
  it.each(langs.map((l) => [l]))('%s: first and rest together are the whole tree, and share no text', (lang) => {
    const whole = langResource[lang];
    const first = splitResource(whole, 'first');
    const rest = splitResource(whole, 'rest');
    for (const [ns, tree] of Object.entries(whole)) {
      const a = first[ns as keyof typeof first] as TranslationTree;
      const b = rest[ns as keyof typeof rest] as TranslationTree;
      // Merging shows that nothing was lost, but a text present in both parts would pass unseen,
      // since the second simply overwrites the first. The path comparison below catches that case.
      expect(mergeTexts(a, b), ns).toEqual(tree);
      const inFirst = new Set(leaves(a));
      expect(
        leaves(b).filter((p) => inFirst.has(p)),
        ns,
      ).toEqual([]);
    }
  });

  it('every declared member exists in every language, with its plural forms where it has them', () => {
    const missing: string[] = [];
    for (const lang of langs) {
      for (const [ns, paths] of Object.entries(FIRST_TEXTS)) {
        const tree = langResource[lang][ns as keyof (typeof langResource)['en']];
        if (!tree) missing.push(`${lang} ${ns}`);
        // A namespace declared `true` has no paths to look up, and a missing one has already been
        // reported once.
        if (paths === true || !tree) continue;
        for (const path of paths) {
          // A member stored only in plural forms has nothing under its bare path, so `_one` is
          // accepted in its place. The other forms are not looked for.
          if (at(tree, path) === undefined && at(tree, `${path}_one`) === undefined)
            missing.push(`${lang} ${ns}:${path}`);
        }
      }
    }
    // Gaps are collected and compared at the end, so one failing run names every language and path
    // at fault.
    expect(missing).toEqual([]);
  });

  it('the English first part holds the home cards and start screens, and none of the articles or reminders', () => {
    const first = splitResource(langResource.en, 'first') as Record<string, TranslationTree>;
    // Sorting makes the check independent of the member order in the JSON. The list is exact, so a
    // path newly declared for this namespace must be added here too.
    expect(Object.keys(first.morningDiary).sort()).toEqual(['createNew', 'homeWidget', 'migrationNoteText', 'title']);
    expect(Object.keys(first.negativeMomentDiary).sort()).toEqual(['createNew', 'homeWidget', 'label', 'title']);
    expect(Object.keys(first.questionTheDay).sort()).toEqual(['homeWidget', 'questions']);
    expect(first.common).toEqual(langResource.en.common);
    expect(first.security).toEqual(langResource.en.security);
    expect(first.onboarding).toEqual(langResource.en.onboarding);
    expect(first.tourUpdate).toEqual(langResource.en.tourUpdate);
    // An exact match: `account` and `moreAccount` appear only as the way down to their picked
    // members, without their other texts.
    expect(first.settings).toEqual({
      title: 'Settings',
      account: {
        noInternet: at(langResource.en.settings, 'account.noInternet'),
        moreAccount: {
          deleteSimple: at(langResource.en.settings, 'account.moreAccount.deleteSimple'),
          clearSimple: at(langResource.en.settings, 'account.moreAccount.clearSimple'),
        },
      },
    });
    // These namespaces are not in FIRST_TEXTS. splitResource still writes a key for each namespace
    // it is given, so they come out as empty records, not as undefined.
    for (const ns of ['push', 'activity', 'emotion', 'analyse', 'donut', 'rateApp', 'settingsAlert', 'simpleDiary']) {
      expect(first[ns], ns).toEqual({});
    }
    // Kept small: the whole English tree is some 80 kB of JSON.
    expect(JSON.stringify(first).length).toBeLessThan(16_000);
  });
});

describe('pickTexts', () => {
  const tree: TranslationTree = {
    title: 'T',
    label: { item_one: '{{count}} entry', item_few: '{{count}} entries', item_many: '{{count}} entries', add: 'Add' },
    info: { list: ['a', 'b'], more: { deep: 'D' } },
  };

  it.each([
    ['a whole namespace', 'common', { first: tree, rest: {} }],
    ['a namespace left out', 'push', { first: {}, rest: tree }],
  ])('%s', (_name, ns, expected) => {
    expect(pickTexts(tree, ns, 'first')).toEqual(expected.first);
    expect(pickTexts(tree, ns, 'rest')).toEqual(expected.rest);
  });

  it('a declared path takes its member with all its plural forms; records emptied in the rest are dropped', () => {
    // positiveMomentDiary declares `title`, `homeWidget`, `createNew` and `label`.
    const picked = { title: 'T', label: { ...(tree.label as TranslationTree) } };
    // `homeWidget` and `createNew` are declared but not in this tree. They leave no trace, because
    // the split walks the tree's members and not the declared paths.
    expect(pickTexts(tree, 'positiveMomentDiary', 'first')).toEqual(picked);
    expect(pickTexts(tree, 'positiveMomentDiary', 'rest')).toEqual({ info: tree.info });
    // settings declares members two levels down.
    const settings: TranslationTree = {
      title: 'S',
      account: { noInternet: 'N', other: 'O', moreAccount: { deleteSimple: 'D', clearSimple: 'C', x: 'X' } },
    };
    expect(pickTexts(settings, 'settings', 'first')).toEqual({
      title: 'S',
      account: { noInternet: 'N', moreAccount: { deleteSimple: 'D', clearSimple: 'C' } },
    });
    // `account` and `moreAccount` are each split again, so the undeclared `other` and `x` stay at
    // their own depth while `title`, taken whole by the first part, leaves no key.
    expect(pickTexts(settings, 'settings', 'rest')).toEqual({ account: { other: 'O', moreAccount: { x: 'X' } } });
  });
});

describe('textPartOf', () => {
  // `texts` may follow other query parameters, and both path separators are read. An id gives null
  // when the query is absent, has no `texts`, names an unknown part, or the file lies outside a
  // `translations` folder.
  it.each([
    [
      '/app/src/translations/en/home.json?texts=first',
      { file: '/app/src/translations/en/home.json', ns: 'home', part: 'first' },
    ],
    [
      '/app/src/translations/ru/push.json?import&texts=rest',
      { file: '/app/src/translations/ru/push.json', ns: 'push', part: 'rest' },
    ],
    [
      'C:\\app\\src\\translations\\de\\common.json?texts=rest',
      { file: 'C:\\app\\src\\translations\\de\\common.json', ns: 'common', part: 'rest' },
    ],
    ['/app/src/translations/en/home.json', null],
    ['/app/src/translations/en/home.json?raw', null],
    ['/app/src/translations/en/home.json?texts=all', null],
    ['/app/src/other/en/home.json?texts=first', null],
  ])('%s', (id, expected) => {
    expect(textPartOf(id)).toEqual(expected);
  });
});
