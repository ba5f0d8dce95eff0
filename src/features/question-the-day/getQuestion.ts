import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import { ElangNS, getObservableTranslation, getTranslation } from '@/core/i18n';
import { questions } from './EQestion';
import { seededRandom } from './seededRandom';
import type { QuestionOfTheDayEntry } from './types';

/** Question id to a count; only which ids are present, in first-added order, matters. */
export type UsedIds = Record<string, number> | Map<string, number>;

const MIN_CANDIDATES = 20;
const catalogue = new Set<string>(questions);

function usedKeys(used: UsedIds): string[] {
  return used instanceof Map ? [...used.keys()] : Object.keys(used);
}

/** The candidates of a choice: unused ids in catalogue order, topped up to 20 with used ones in used order. */
export function candidatesFor(used: UsedIds): string[] {
  const keys = usedKeys(used);
  const usedSet = new Set(keys);
  const out: string[] = questions.filter((id) => !usedSet.has(id));
  for (const id of keys) {
    if (out.length >= MIN_CANDIDATES) break;
    if (catalogue.has(id) && !out.includes(id)) out.push(id);
  }
  return out;
}

/** The index that a generator output r chooses among n candidates. */
export function indexFor(r: number, n: number): number {
  return Math.max(0, Math.floor(r * n - 0.5));
}

/** The question of a day: depends only on the day key and the used ids. */
export function getQuestion(dayKey: string, used: UsedIds): { id: string; text: string } {
  const candidates = candidatesFor(used);
  const r = seededRandom(dayKey)();
  const id = candidates[indexFor(r, candidates.length)];
  return { id, text: getTranslation(ElangNS.questionTheDay).t(`questions.${id}`) };
}

type EntryFields = Omit<QuestionOfTheDayEntry, 'question'>;

/** An entry object whose `question` is the stored text, else the live text of its id. */
export function makeEntry(fields: EntryFields): QuestionOfTheDayEntry {
  return {
    ...fields,
    get question(): string {
      return this.storedQuestion ?? getObservableTranslation(ElangNS.questionTheDay).t(`questions.${this.questionId}`);
    },
  };
}

/** A new unanswered entry of the day of `date`; its question text follows the language and its id. */
export function makeItem(date: Date, used: UsedIds): QuestionOfTheDayEntry {
  const day = convertDateToLocalString(date);
  const _id = new UUID();
  return makeEntry({
    text: '',
    storedQuestion: null,
    goal: false,
    date: day,
    createdAt: null,
    updatedAt: null,
    questionId: getQuestion(day, used).id,
    _id,
    id: _id.toHexString(),
    type: 1,
  });
}
