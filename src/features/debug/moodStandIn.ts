// Stand-in for the mood tracker's entry factory and writes until the mood-tracker feature lands:
// entries go straight into the `MoodTracker` class, and no service cache holds them.
import { convertDateToLocalString, locatTimeToCreatedDate } from '@/core/dates';
import { UUID, type ObjectDatabase } from '@/core/db';

export const EMood = {
  veryBad: 'veryBad',
  bad: 'bad',
  normal: 'normal',
  good: 'good',
  veryGood: 'veryGood',
} as const;
export type EMood = (typeof EMood)[keyof typeof EMood];

export interface MoodEmotion {
  name: string;
  value: number;
}

export interface MoodEntry {
  _id: UUID;
  id: string;
  date: string;
  mood: EMood;
  comment: string;
  emotions: MoodEmotion[];
  activities: string[];
  stress: number | null;
  energy: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  type: number;
}

/** A new, empty mood entry of the day of `date`. */
export function makeMoodTrackerFlowItem({ date, type }: { date: Date; type: EMood }): MoodEntry {
  const _id = new UUID();
  return {
    _id,
    id: _id.toHexString(),
    date: convertDateToLocalString(date),
    mood: type,
    comment: '',
    emotions: [],
    activities: [],
    stress: null,
    energy: null,
    createdAt: null,
    updatedAt: null,
    type: 1,
  };
}

/** Upserts a mood entry; a past day without a time is created at 12:00. */
export function saveMoodEntry(db: ObjectDatabase, entry: MoodEntry): void {
  const { id: _drop, ...rest } = entry;
  db.write(() =>
    db.create(
      'MoodTracker',
      {
        ...rest,
        emotions: entry.emotions.map((e) => JSON.stringify({ name: e.name, value: e.value })),
        createdAt: entry.createdAt ?? locatTimeToCreatedDate(entry.date),
        updatedAt: new Date(),
        analyse: null,
      },
      'modified',
    ),
  );
}
