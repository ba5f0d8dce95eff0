import { getObservableTranslation, type ElangNS } from '@/core/i18n';
import type { JournalEntry, QuestionItem } from '../types';

interface CatalogueItem {
  question: string;
  placeholder: string;
  id: string;
}

function list(value: unknown): CatalogueItem[] {
  return Array.isArray(value) ? (value as CatalogueItem[]) : [];
}

/**
 * The writing screen's questions in the interface language: the base list without its last
 * question, the further list, then the base list's last question ("1","2","3","5".."8","4"),
 * each with the entry's saved answer under the same question text.
 */
export function calcQuestions(ns: ElangNS, entry: Pick<JournalEntry, 'questions'>): QuestionItem[] {
  const { t } = getObservableTranslation(ns);
  const base = list(t('startScreen.questions', { returnObjects: true }));
  const more = list(t('startScreen.questionsPay', { returnObjects: true }));
  const ordered = base.length ? [...base.slice(0, -1), ...more, base[base.length - 1]] : [...more];
  return ordered.map((q) => ({
    question: q.question,
    placeholder: q.placeholder,
    id: q.id,
    text: entry.questions.get(q.question)?.text ?? '',
  }));
}
