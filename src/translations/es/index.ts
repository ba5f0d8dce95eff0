/*
 * The Spanish resource: one JSON file per namespace, with the key tree of the English one.
 * The texts speak to the user as tú, except the few rows that use usted; questions and
 * exclamations carry their opening marks, and the journal questions are stored match keys:
 * once saved answers exist, their texts must not change.
 */
import type { LangResource, TranslationTree } from '@/core/i18n/ElangNS';

const files = import.meta.glob('./*.json', { eager: true, import: 'default' }) as Record<string, TranslationTree>;

const trees: Record<string, TranslationTree> = {};
for (const [path, tree] of Object.entries(files)) {
  trees[path.replace(/^\.\//, '').replace(/\.json$/, '')] = tree;
}

/** A fresh copy of the Spanish trees on each call. */
export function generateEsResource(): LangResource {
  return structuredClone(trees) as LangResource;
}
