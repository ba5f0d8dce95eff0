// Each language's texts come in two parts: what the first screen reads (home and the start-up
// screens), fetched at start, and the rest, fetched once home is drawn or when a screen needs it.
// The JSON files stay whole; the build picks each part out of them (see vite.config.ts).
// Kept free of aliases and of other modules: the build configuration loads it too.
import type { LangResource, TranslationTree, TranslationValue } from './ElangNS';

export type TextPart = 'first' | 'rest';

/**
 * The first part, by namespace: `true` for a whole file, else the member paths read before
 * any lazy screen is shown. A path takes the member and its plural forms (`_one`, `_few`, `_many`).
 * A namespace left out is all in the rest.
 */
export const FIRST_TEXTS: Readonly<Record<string, true | readonly string[]>> = {
  // Shared words, dates, the start-failure screen and the kit's accessible names.
  common: true,
  // What is said only where the browser keeps nothing or refuses its storage is fetched later.
  home: ['homeScreen'],
  calendar: true,
  // The lock, onboarding (with its sign-in buttons) and the what's-new tour can come first.
  security: true,
  onboarding: true,
  account: true,
  tourUpdate: true,
  // The settings button, the keypad's erase keys and the affirmation card's offline message.
  settings: ['title', 'account.noInternet', 'account.moreAccount.deleteSimple', 'account.moreAccount.clearSimple'],
  // The tab bar.
  summary: ['summary.title'],
  // The home cards; the journals' migration note is written while the database opens.
  morningDiary: ['title', 'homeWidget', 'createNew', 'migrationNoteText'],
  eveningDiary: ['title', 'homeWidget', 'createNew', 'migrationNoteText'],
  positiveMomentDiary: ['title', 'homeWidget', 'createNew', 'label'],
  negativeMomentDiary: ['title', 'homeWidget', 'createNew', 'label'],
  moodTracker: ['homeWidget', 'moods'],
  affirmation: ['title', 'homeWidget'],
  // The question card shows one question of the catalogue, chosen by the day.
  questionTheDay: ['homeWidget', 'questions'],
};

const PLURAL = /_(one|few|many)$/;

function isRecord(value: TranslationValue | undefined): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The member paths of one namespace as a tree: `true` marks a picked member.
type PathTree = { [key: string]: PathTree | true };

function pathTree(paths: readonly string[]): PathTree {
  const root: PathTree = {};
  for (const path of paths) {
    const segments = path.split('.');
    const last = segments.pop() as string;
    let node: PathTree | null = root;
    for (const segment of segments) {
      const next: PathTree | true | undefined = node[segment];
      // A shorter path already takes the whole member.
      if (next === true) {
        node = null;
        break;
      }
      node = node[segment] = next ?? {};
    }
    if (node) node[last] = true;
  }
  return root;
}

function pickedBy(paths: PathTree, key: string): PathTree | true | undefined {
  return paths[key] ?? paths[key.replace(PLURAL, '')];
}

function split(tree: TranslationTree, paths: PathTree, part: TextPart): TranslationTree {
  const out: Record<string, TranslationValue> = {};
  for (const [key, value] of Object.entries(tree)) {
    const picked = pickedBy(paths, key);
    if (picked === true) {
      if (part === 'first') out[key] = value;
    } else if (picked && isRecord(value)) {
      const inner = split(value, picked, part);
      if (Object.keys(inner).length > 0) out[key] = inner;
    } else if (part === 'rest') out[key] = value;
  }
  return out;
}

/** One part of one namespace's tree. */
export function pickTexts(tree: TranslationTree, ns: string, part: TextPart): TranslationTree {
  const declared = FIRST_TEXTS[ns];
  if (declared === true) return part === 'first' ? tree : {};
  if (!declared) return part === 'first' ? {} : tree;
  return split(tree, pathTree(declared), part);
}

/** Both parts of a language's texts, picked at run time (for tests and Node). */
export function splitResource(resource: Partial<LangResource>, part: TextPart): Partial<LangResource> {
  const out: Record<string, TranslationTree> = {};
  for (const [ns, tree] of Object.entries(resource)) out[ns] = pickTexts(tree as TranslationTree, ns, part);
  return out as Partial<LangResource>;
}

/** A tree holding the members of both; records are merged member by member. */
export function mergeTexts(a: TranslationTree, b: TranslationTree): TranslationTree {
  const out: Record<string, TranslationValue> = { ...a };
  for (const [key, value] of Object.entries(b)) {
    const mine = out[key];
    out[key] = isRecord(mine) && isRecord(value) ? mergeTexts(mine, value) : value;
  }
  return out;
}

/** The namespace trees of a folder's files, keyed by file name (`./home.json` gives `home`). */
export function treesOf(files: Record<string, unknown>): Partial<LangResource> {
  const trees: Record<string, TranslationTree> = {};
  for (const [path, tree] of Object.entries(files)) {
    trees[path.replace(/^.*[\\/]/, '').replace(/\.json$/, '')] = tree as TranslationTree;
  }
  return trees as Partial<LangResource>;
}

// A namespace file asked for with its part: `…/translations/en/home.json?texts=first`.
const PART_ID = /[\\/]translations[\\/][a-z]{2}[\\/](\w+)\.json\?(?:.*&)?texts=(first|rest)(?:&|$)/;

/** The file, namespace and part of a module id that asks for one part of a text file. */
export function textPartOf(id: string): { file: string; ns: string; part: TextPart } | null {
  const match = PART_ID.exec(id);
  if (!match) return null;
  return { file: id.slice(0, id.indexOf('?')), ns: match[1], part: match[2] as TextPart };
}
