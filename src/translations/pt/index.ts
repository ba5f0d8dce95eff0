/*
 * The Portuguese resource (Brazilian Portuguese): one JSON file per namespace, with the key
 * tree of the English folder. Its conventions hold here too; the date templates, the
 * journal question ids, the language names and the product name are the English texts.
 */
import type { LangResource, TranslationTree } from '@/core/i18n/ElangNS';

const files = import.meta.glob('./*.json', { eager: true, import: 'default' }) as Record<string, TranslationTree>;

const trees: Record<string, TranslationTree> = {};
for (const [path, tree] of Object.entries(files)) {
  trees[path.replace(/^\.\//, '').replace(/\.json$/, '')] = tree;
}

/** A new Portuguese tree on each call, sharing nothing with earlier calls. */
export function generatePtResource(): LangResource {
  return structuredClone(trees) as LangResource;
}
