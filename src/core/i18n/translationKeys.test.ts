/*
 * Scans the source text for literal translation keys and fails when one has no entry in the
 * English resource. The scanner first collects the names that text functions are bound to, then
 * finds calls of those names and calls chained directly on a getter. Each key found is looked up
 * in the namespaces it could belong to. The work is done with regular expressions, so keys built
 * at run time are not seen. Two tests pin the scanner down on short samples before the last one
 * runs it over the whole of src.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { TranslationValue } from './ElangNS';
import { generateEnResource } from '@/translations/en';

/**
 * `ns` holds every namespace the call could mean, and a key counts as present when one of them has
 * it. `index` is the position in the source, used for sorting.
 */
interface FoundKey {
  ns: string[];
  key: string;
  plural: boolean;
  where: string;
  index: number;
}

// The namespace argument: an ElangNS member, nothing (common) or an expression (any namespace).
const GETTER = String.raw`(?:useTranslation|getTranslation|getObservableTranslation)\(\s*([\w.]+)?\s*\)`;
const ANY = '*';

/**
 * 'ElangNS.push' gives 'push', no argument gives 'common' as the getters themselves do, and an
 * expression such as 'model.config.ns' gives ANY.
 */
function namespaceOf(argument: string | undefined): string {
  if (argument === undefined) return 'common';
  return /^ElangNS\.\w+$/.test(argument) ? argument.slice('ElangNS.'.length) : ANY;
}

/** Literal keys of text-function calls whose namespace can be told from the source. */
export function findKeys(source: string, file = 'source'): FoundKey[] {
  // Names are gathered per file, without regard to scope. If two components bind `t` to different
  // namespaces, each `t` call in the file carries both.
  const bound = new Map<string, Set<string>>();
  for (const m of source.matchAll(new RegExp(String.raw`\{\s*t(?:\s*:\s*(\w+))?\s*\}\s*=\s*${GETTER}`, 'g'))) {
    const name = m[1] ?? 't';
    bound.set(name, (bound.get(name) ?? new Set()).add(namespaceOf(m[2])));
  }
  const found: FoundKey[] = [];
  const add = (ns: string[], key: string, options: string | undefined, index: number) => {
    // An `ns` option in the call replaces the bound namespaces, as it does at run time.
    const override = options?.match(/\bns:\s*ElangNS\.(\w+)/)?.[1];
    const line = source.slice(0, index).split('\n').length;
    found.push({
      ns: override ? [override] : ns,
      key,
      plural: /\bcount\b/.test(options ?? ''),
      where: `${file}:${line}`,
      index,
    });
  };
  // `quote` is the number of the group that captures the opening quote: 1 after a bound name, 2
  // after GETTER, which has a group of its own. The key and the options are the two groups after
  // it. Backticks do not match, so template keys are skipped.
  const call = (quote: number) =>
    String.raw`(?:<[^<>()]*>)?\(\s*(['"])([^'"\n]+)` + `\\${quote}` + String.raw`\s*(?:,\s*(\{[^}]*\}?))?`;
  for (const [name, namespaces] of bound) {
    // The lookbehind keeps the end of a longer name or a property from matching: with `t` bound,
    // `format('x')` is not a call of it.
    for (const m of source.matchAll(new RegExp(String.raw`(?<![\w.])${name}${call(1)}`, 'g')))
      add([...namespaces], m[2], m[3], m.index);
  }
  for (const m of source.matchAll(new RegExp(String.raw`${GETTER}\.t${call(2)}`, 'g')))
    add([namespaceOf(m[1])], m[3], m[4], m.index);
  // Two passes filled the list, so it is put back into source order.
  return found.sort((a, b) => a.index - b.index);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const en = generateEnResource() as unknown as Record<string, TranslationValue>;

/**
 * True for a record or list as well as a text, since calls with `returnObjects` read those. A path
 * that goes on below a text is false.
 */
function exists(ns: string, key: string): boolean {
  if (ns === ANY) return Object.keys(en).some((name) => exists(name, key));
  let node: TranslationValue | undefined = en[ns];
  for (const part of key.split('.')) {
    if (!node || typeof node === 'string') return false;
    node = (node as Record<string, TranslationValue>)[part];
  }
  return node !== undefined;
}

describe('translation keys in the code', () => {
  it('the scanner reads bound names, chained calls, the ns option and plural counts', () => {
    const found = findKeys(`
      const { t } = useTranslation(ElangNS.settings);
      const { t: tc } = getTranslation();
      t('title'); tc('buttonTextSave'); t('buttonTextSkip', { ns: ElangNS.common });
      t(\`dynamic.\${x}\`); format('not.a.key');
      getObservableTranslation(ElangNS.moodTracker).t('history.item', { count: n });
    `);
    expect(found.map(({ ns, key, plural }) => `${ns.join('|')}:${key}${plural ? '#' : ''}`)).toEqual([
      'settings:title',
      'common:buttonTextSave',
      'common:buttonTextSkip',
      'moodTracker:history.item#',
    ]);
  });

  it('a namespace given as an expression matches any namespace, and typed calls are read', () => {
    const found = findKeys(`
      const { t } = useTranslation(model.config.ns);
      t('info.title'); t<Question[]>('startScreen.questions', { returnObjects: true });
      getTranslation(ElangNS.push).t<Reminder[]>('morning', { returnObjects: true });
    `);
    expect(found.map(({ ns, key }) => `${ns.join('|')}:${key}`)).toEqual([
      `${ANY}:info.title`,
      `${ANY}:startScreen.questions`,
      'push:morning',
    ]);
    expect(exists(ANY, 'startScreen.questionsPay')).toBe(true);
    expect(exists(ANY, 'startScreen.noSuchKey')).toBe(false);
  });

  it('every literal key read in src exists in the English resource', () => {
    const root = fileURLToPath(new URL('../..', import.meta.url));
    // A key with a count may exist as `key_one` or under its bare name; either is enough.
    const missing = sourceFiles(root)
      .flatMap((file) => findKeys(readFileSync(file, 'utf8'), relative(root, file)))
      .filter(({ ns, key, plural }) => !ns.some((n) => exists(n, plural ? `${key}_one` : key) || exists(n, key)))
      .map(({ ns, key, where }) => `${where} ${ns.join('|')}:${key}`);
    expect(missing).toEqual([]);
  });
});
