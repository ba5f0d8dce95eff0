import type { MoodEntry } from '../types';

const whole = (n: number) => String(Math.round(n));

/** The entry as the text the AI analysis sends: one line per item that has a value. */
export function getAnalyseText(
  entry: Pick<MoodEntry, 'mood' | 'energy' | 'stress' | 'comment' | 'emotions' | 'activities'>,
): string {
  const lines = [`mood: ${entry.mood}`];
  // 0 counts as no value here, as in the history.
  if (entry.energy) lines.push(`energy: ${whole(entry.energy)}%`);
  if (entry.stress) lines.push(`stress: ${whole(entry.stress)}%`);
  if (entry.comment) lines.push(`comment: ${entry.comment}`);
  if (entry.emotions.length)
    lines.push(`emotions: ${entry.emotions.map((e) => `${e.name} (${whole(e.value)}%)`).join(', ')}`);
  if (entry.activities.length) lines.push(`activities: ${entry.activities.join(', ')}`);
  return lines.map((l) => `${l}\n`).join('');
}
