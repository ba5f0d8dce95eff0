import { convertDateToLocalString, locatTimeToCreatedDate } from '@/core/dates';
import type { AffirmationRecord, ObjectDatabase } from '@/core/db';
import { convertFromDTO } from './convert';
import type { AffirmationItem } from './types';

/** The classes whose records of today count towards the affirmation. */
export const COUNTED_CLASSES = ['Morning', 'Evening', 'Positive', 'Negative', 'QuestionTheDay', 'MoodTracker'] as const;

/** First and last millisecond of the local calendar day of `now` (a summer-time night included). */
export function localDayBounds(now: Date): [Date, Date] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return [new Date(y, m, d, 0, 0, 0, 0), new Date(y, m, d, 23, 59, 59, 999)];
}

/** The feature's reads and writes of the database; the diaries' classes are only counted. */
export function makeDbService(getDb: () => ObjectDatabase) {
  const firstOfDay = <T>(cls: string, dayKey: string): T | null => {
    const first = getDb().objects(cls).filtered('date == $0 && type == 1', dayKey)[0];
    return first ? (first.toJSON() as T) : null;
  };

  return {
    getItem(date: Date): AffirmationItem | null {
      const record = firstOfDay<Record<string, unknown>>('Affirmation', convertDateToLocalString(date));
      return record ? convertFromDTO(record) : null;
    },

    /** Writes a copy of the item with its stored times; returns the copy. */
    saveItem(item: AffirmationItem): AffirmationItem {
      const copy: AffirmationItem = {
        ...item,
        createdAt: item.createdAt ?? locatTimeToCreatedDate(item.date),
        updatedAt: new Date(),
      };
      const record: AffirmationRecord = {
        _id: copy._id,
        createdAt: copy.createdAt!,
        updatedAt: copy.updatedAt!,
        type: copy.type,
        date: copy.date,
        text: copy.text,
      };
      const db = getDb();
      db.write(() => db.create('Affirmation', record, 'modified'));
      return copy;
    },

    /** Live records of the six diary classes created within today's local day. */
    getProgress(now: Date = new Date()): number {
      const [from, to] = localDayBounds(now);
      const db = getDb();
      let sum = 0;
      for (const cls of COUNTED_CLASSES) {
        sum += db.objects(cls).filtered('createdAt >= $0 && createdAt <= $1 && type == 1', from, to).length;
      }
      return sum;
    },
  };
}

export type AffirmationDbService = ReturnType<typeof makeDbService>;
