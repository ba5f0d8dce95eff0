/*
 * The English resource: the reference key tree that every other language repeats.
 *
 * Conventions for the files of this folder:
 * - One JSON file per namespace, named exactly like its ElangNS value (`moodTracker.json`).
 *   Every file of the folder is picked up by the glob below; no edit of this index is needed.
 * - A dotted key path is written as nested objects: `dates.full.0` is {"dates": {"full": {"0": "Sunday"}}}.
 * - Lists (journal questions, reminder texts, article bodies read whole) are JSON arrays
 *   of texts only or of records only, never of lists.
 * - Plural keys are written as three members `<base>_one`, `<base>_few`, `<base>_many`, each
 *   holding {{count}}: the English singular in `_one`, the plural in both `_few` and `_many`.
 *   No bare base key and no `_other` (the client adds what i18next needs in memory).
 * - Placeholders: only {{count}}, {{min}} and {{val, datetime}}.
 * - Texts are copied exactly: typographic apostrophes, trailing blanks, "\n" line breaks and
 *   misspelt keys stay; emoji are written from their code points. No null or empty text.
 */
import type { LangResource, TranslationTree } from '@/core/i18n/ElangNS';

const files = import.meta.glob('./*.json', { eager: true, import: 'default' }) as Record<string, TranslationTree>;

const trees: Record<string, TranslationTree> = {};
for (const [path, tree] of Object.entries(files)) {
  trees[path.replace(/^\.\//, '').replace(/\.json$/, '')] = tree;
}

/** A new record over the shared English trees. */
export function generateEnResource(): LangResource {
  return { ...trees } as LangResource;
}

/**
 * A deep copy of the English tree, for a language whose own texts are not written yet.
 * The date keys and the language names are the same texts in every language.
 */
export function copyEnResource(): LangResource {
  return structuredClone(generateEnResource());
}
