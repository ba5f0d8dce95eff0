/*
 * The German resource: one JSON file per namespace, with the key tree of the English folder.
 * The files follow the conventions written down in `../en/index.ts`.
 */
import { allNamespaces, type LangResource, type TranslationTree } from '@/core/i18n/ElangNS';

const files = import.meta.glob('./*.json', { eager: true, import: 'default' }) as Record<string, TranslationTree>;

const trees: Record<string, TranslationTree> = {};
for (const [path, tree] of Object.entries(files)) {
  trees[path.replace(/^\.\//, '').replace(/\.json$/, '')] = tree;
}

/** A fresh copy of the German trees, one member per namespace. */
export function generateDeResource(): LangResource {
  const resource: Record<string, TranslationTree> = {};
  for (const ns of allNamespaces) if (trees[ns]) resource[ns] = structuredClone(trees[ns]);
  return resource as LangResource;
}
