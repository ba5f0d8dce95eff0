import type { TranslationTree, TranslationValue } from './ElangNS';

const SUFFIX = /^(.+)_(one|few|many)$/;

/**
 * Returns a copy of `tree` in which every plural key has a form for each plural category
 * that `lang` produces (`_other`, and `_zero`/`_two` where the rules give them).
 * A missing category takes the language's own `_many` text, so a count never
 * falls through to another language.
 */
export function withPluralForms(tree: TranslationTree, lang: string): TranslationTree {
  return fillTree(tree, categoriesOf(lang));
}

function categoriesOf(lang: string): string[] {
  let categories: string[];
  try {
    categories = new Intl.PluralRules(lang).resolvedOptions().pluralCategories;
  } catch {
    categories = [];
  }
  // `other` is always filled: i18next may ask for it whatever the language.
  return Array.from(new Set([...categories, 'other']));
}

function fillTree(tree: TranslationTree, categories: string[]): TranslationTree {
  const out: Record<string, TranslationValue> = {};
  const bases = new Map<string, Record<string, TranslationValue>>();
  for (const [key, value] of Object.entries(tree)) {
    out[key] = fillValue(value, categories);
    const match = SUFFIX.exec(key);
    if (match && typeof value === 'string') {
      const forms = bases.get(match[1]) ?? {};
      forms[match[2]] = value;
      bases.set(match[1], forms);
    }
  }
  for (const [base, forms] of bases) {
    const fallback = forms.many ?? forms.few ?? forms.one;
    for (const category of categories) {
      const key = `${base}_${category}`;
      if (!(key in out)) out[key] = fallback;
    }
  }
  return out;
}

function fillValue(value: TranslationValue, categories: string[]): TranslationValue {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((item) => fillValue(item, categories)) as TranslationValue;
  return fillTree(value as TranslationTree, categories);
}
