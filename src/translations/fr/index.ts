/*
 * The French resource. Its files follow the conventions of the English folder (see
 * `../en/index.ts`): one JSON file per namespace, the English key tree letter for letter,
 * plural keys as `_one`/`_few`/`_many` with the French plural under both `_few` and `_many`.
 *
 * The journal questions are stored with each entry as the key of its answer: once released,
 * their texts must never change.
 */
import { allNamespaces, type LangResource, type TranslationTree } from '@/core/i18n/ElangNS';

const files = import.meta.glob('./*.json', { eager: true, import: 'default' }) as Record<string, TranslationTree>;

const trees: Record<string, TranslationTree> = {};
for (const [path, tree] of Object.entries(files)) {
  trees[path.replace(/^\.\//, '').replace(/\.json$/, '')] = tree;
}

/** A new copy of the French trees, in the order of the namespace list. */
export function generateFrResource(): LangResource {
  const resource: Record<string, TranslationTree> = {};
  for (const ns of allNamespaces) if (trees[ns]) resource[ns] = structuredClone(trees[ns]);
  for (const [ns, tree] of Object.entries(trees)) if (!resource[ns]) resource[ns] = structuredClone(tree);
  return resource as LangResource;
}
