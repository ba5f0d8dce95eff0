/*
 * The Russian resource. Same files, keys, list lengths and placeholders as the English
 * folder (see the conventions in ../en/index.ts); plural keys hold the three Russian forms.
 */
import type { LangResource, TranslationTree } from '@/core/i18n/ElangNS';

const files = import.meta.glob('./*.json', { eager: true, import: 'default' }) as Record<string, TranslationTree>;

const trees: Record<string, TranslationTree> = {};
for (const [path, tree] of Object.entries(files)) {
  trees[path.replace(/^\.\//, '').replace(/\.json$/, '')] = tree;
}

/** A fresh copy of the Russian trees, so that no caller can change another's texts. */
export function generateRuResource(): LangResource {
  return structuredClone(trees) as LangResource;
}
