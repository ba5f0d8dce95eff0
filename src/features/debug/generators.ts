import { ElangNS } from '@/core/i18n';
import { debugEnv, type JournalLike } from './env';
import { EMood, makeMoodTrackerFlowItem } from '@/features/mood-tracker/core';
import { daysBack, generateTestData, getEveningTexts, getMorningTexts } from './testData';

const moodSamples = [
  { days: 1, comment: 'mood 1 tracker comemnt', stress: 78, energy: 99 },
  { days: 2, comment: 'mood 2 tracker comemnt', stress: 25, energy: 89 },
  { days: 3, comment: 'mood 3 tracker comemnt', stress: 35, energy: 15 },
  { days: 4, comment: 'mood 4 tracker comemnt', stress: 15, energy: 50 },
];

/** Replaces the entry's answers by one sample answer and saves it. */
function writeSample(service: JournalLike, ns: ElangNS.morningDiary | ElangNS.eveningDiary, date: Date, text: string) {
  const entry = service.getItem(date);
  const question = debugEnv().migrationNoteText(ns);
  service.saveItem({ ...entry, questions: new Map([[question, { question, text, id: '4' }]]) });
}

/** Written journal entries and mood entries for the four days before today. */
export function generateDiaries(now: Date = new Date()): void {
  const env = debugEnv();
  const day = (n: number) => daysBack(now, n);
  const morning = getMorningTexts();
  const evening = getEveningTexts();
  [1, 2, 4].forEach((n, i) => writeSample(env.morning(), ElangNS.morningDiary, day(n), morning[i]));
  [1, 4].forEach((n, i) => writeSample(env.evening(), ElangNS.eveningDiary, day(n), evening[i]));
  // Through the service when it runs, so its cache holds the new entries.
  const mood = env.moodTracker() ?? env.moodDb();
  for (const sample of moodSamples) {
    const entry = makeMoodTrackerFlowItem({ date: day(sample.days), type: EMood.veryGood });
    Object.assign(entry, { comment: sample.comment, stress: sample.stress, energy: sample.energy });
    mood.saveItem(entry);
  }
}

/** 30 random mood entries of the last seven days, straight into the database (no service cache). */
export function generateMoods(): void {
  const db = debugEnv().moodDb();
  for (const entry of generateTestData()) db.saveItem(entry);
}
