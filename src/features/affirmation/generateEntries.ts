// The texts that describe today's entries to the backend. Labels stay English in every
// language; names, ids and keys are written as held.
import type { EmotionChoice } from '@/features/emotion';
import type { JournalEntry } from '@/features/journal/core';
import type { MoodEntry } from '@/features/mood-tracker/core';
import type { NegativeSituationEntry, PositiveMomentEntry } from '@/features/moments/core';
import type { QuestionOfTheDayEntry } from '@/features/question-the-day/core';
import { affirmationEnv } from './env';

export { writeKept } from '@/core/db';
export { tellDone, tellFailure, tellTakenOver } from './tellFailure';

/** The backend's answer held no `affirmation` text, or could not be read at all. */
export class AffirmationAnswerError extends Error {
  constructor(reason: string) {
    super(`The affirmation answer ${reason}`);
    this.name = 'AffirmationAnswerError';
  }
}

/** The error a failed request is told as: the parser's message may quote the answer, so only what went wrong. */
export const answerError = (error: unknown): unknown =>
  error instanceof SyntaxError ? new AffirmationAnswerError('is not JSON') : error;

/** The answer's affirmation text. */
export function affirmationOf(answer: unknown): string {
  const text = (answer as { affirmation?: unknown } | null)?.affirmation;
  if (typeof text !== 'string') throw new AffirmationAnswerError('has no affirmation text');
  return text;
}

/** The day's entries as their diaries' services load them, in each service's own order. */
export interface DayEntries {
  morning: JournalEntry | null;
  evening: JournalEntry | null;
  question: QuestionOfTheDayEntry | null;
  moods: MoodEntry[];
  positives: PositiveMomentEntry[];
  negatives: NegativeSituationEntry[];
}

const emotionsPart = (emotions: EmotionChoice[]) =>
  emotions.length ? `emotions: ${emotions.map((e) => `${e.name} - ${e.value}`).join(',')}\n` : '';

export function journalText(title: string, entry: JournalEntry): string {
  let out = `${title}:\n`;
  for (const a of entry.questions.values()) out += `question: ${a.question}, answer: ${a.text},`;
  return out;
}

export function questionText(entry: QuestionOfTheDayEntry): string {
  return `Question the day:\nquestion: ${entry.question}, answer: ${entry.text},`;
}

export function moodText(entry: MoodEntry, n: number): string {
  let out = `mood tracker entry ${n}:\n\nmood: ${entry.mood}\n`;
  if (entry.activities.length) out += `activities: ${entry.activities.join(',')}\n`;
  out += emotionsPart(entry.emotions);
  if (entry.comment) out += `comment: ${entry.comment}\n`;
  if (entry.energy) out += `energy: ${entry.energy}\n`;
  if (entry.stress) out += `stress: ${entry.stress}\n\n`;
  return out;
}

export function positiveText(entry: PositiveMomentEntry, n: number): string {
  return `positive diary entry ${n}:\ncomment: ${entry.text}\n${emotionsPart(entry.emotions)}\n`;
}

export function negativeText(entry: NegativeSituationEntry, n: number): string {
  let out = `negative diary entry ${n}\n`;
  out += `situation: ${entry.situationText}\n`;
  out += `situation think: ${entry.situationThink}, belief to this think - ${entry.situationThinkValue}\n`;
  if (entry.cognitives.length) out += `cognitive distortions: ${entry.cognitives.join(',')}\n`;
  out += emotionsPart(entry.emotions);
  out += `positive interpretation: ${entry.positiveInterpretation}, belief to this interpretation - ${entry.positiveInterpretationValue}\n\n`;
  return out;
}

/** One text per entry: morning, evening, question, then each mood, positive and negative entry. */
export function describeEntries(e: DayEntries): string[] {
  const out: string[] = [];
  if (e.morning) out.push(journalText('Morning diary', e.morning));
  if (e.evening) out.push(journalText('Evening diary', e.evening));
  if (e.question) out.push(questionText(e.question));
  e.moods.forEach((m, i) => out.push(moodText(m, i + 1)));
  e.positives.forEach((p, i) => out.push(positiveText(p, i + 1)));
  e.negatives.forEach((p, i) => out.push(negativeText(p, i + 1)));
  return out;
}

/** The texts of the device's today, whatever day the affirmation is for. */
export function generateEntries(now: Date = new Date()): string[] {
  return describeEntries(affirmationEnv().dayEntries(now));
}
