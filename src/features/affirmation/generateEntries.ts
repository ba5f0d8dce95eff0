// The texts that describe today's entries to the backend. Labels stay English in every
// language; names, ids and keys are written as stored.
import type { JournalRecord, MoodTrackerRecord, NegativeRecord, PositiveRecord, QuestionTheDayRecord } from '@/core/db';
import type { AffirmationDbService, DayEntries } from './dbService';

interface Choice {
  name: string;
  value: unknown;
}

/** The stored emotion texts as choices; an unreadable one is left out. */
function parseEmotions(list: unknown): Choice[] {
  if (!Array.isArray(list)) return [];
  const out: Choice[] = [];
  for (const text of list) {
    try {
      const v = typeof text === 'string' ? JSON.parse(text) : text;
      if (v && typeof v === 'object' && typeof v.name === 'string') out.push({ name: v.name, value: v.value });
    } catch {
      // a damaged emotion text describes nothing
    }
  }
  return out;
}

/** The answered questions of a journal record in stored order; a later answer to the same question replaces the earlier one in its place. */
function parseAnswers(text: unknown): Array<{ question: string; text: string }> {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const list = Array.isArray(parsed)
    ? parsed
    : parsed && typeof parsed === 'object'
      ? Object.values(parsed as Record<string, unknown>)
      : [];
  const byQuestion = new Map<string, { question: string; text: string }>();
  for (const a of list) {
    if (!a || typeof a !== 'object' || typeof (a as { question?: unknown }).question !== 'string') continue;
    const { question, text: answer } = a as { question: string; text?: unknown };
    byQuestion.set(question, { question, text: typeof answer === 'string' ? answer : '' });
  }
  return [...byQuestion.values()];
}

const emotionsPart = (emotions: Choice[]) =>
  emotions.length ? `emotions: ${emotions.map((e) => `${e.name} - ${e.value}`).join(',')}\n` : '';

const strings = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : []);

export function journalText(title: string, record: JournalRecord): string {
  return (
    `${title}:\n` +
    parseAnswers(record.questions)
      .map((a) => `question: ${a.question}, answer: ${a.text},`)
      .join('')
  );
}

export function questionText(record: QuestionTheDayRecord): string {
  return `Question the day:\nquestion: ${record.question}, answer: ${record.text},`;
}

export function moodText(record: MoodTrackerRecord, n: number): string {
  const activities = strings(record.activities);
  let out = `mood tracker entry ${n}:\n\nmood: ${record.mood}\n`;
  if (activities.length) out += `activities: ${activities.join(',')}\n`;
  out += emotionsPart(parseEmotions(record.emotions));
  if (record.comment) out += `comment: ${record.comment}\n`;
  if (record.energy) out += `energy: ${record.energy}\n`;
  if (record.stress) out += `stress: ${record.stress}\n\n`;
  return out;
}

export function positiveText(record: PositiveRecord, n: number): string {
  return `positive diary entry ${n}:\ncomment: ${record.text}\n${emotionsPart(parseEmotions(record.emotions))}\n`;
}

export function negativeText(record: NegativeRecord, n: number): string {
  const cognitives = strings(record.cognitives);
  let out = `negative diary entry ${n}\n`;
  out += `situation: ${record.situationText}\n`;
  out += `situation think: ${record.situationThink}, belief to this think - ${record.situationThinkValue}\n`;
  if (cognitives.length) out += `cognitive distortions: ${cognitives.join(',')}\n`;
  out += emotionsPart(parseEmotions(record.emotions));
  out += `positive interpretation: ${record.positiveInterpretation}, belief to this interpretation - ${record.positiveInterpretationValue}\n\n`;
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
export function generateEntries(dbService: AffirmationDbService, now: Date = new Date()): string[] {
  return describeEntries(dbService.getDayEntries(now));
}
