/*
 * Builds the storage side of the question of the day: counting answers, reading a day, saving and
 * removing. Reads turn stored records into entries through convertFromDTO, and writes go the other
 * way from an entry's fields. The database and storage arrive as getters, so each call asks for
 * the current one.
 */
import { convertDateToLocalString, locatTimeToCreatedDate } from '@/core/dates';
import type { ObjectDatabase, QuestionTheDayRecord } from '@/core/db';
import type { LocalStorageService } from '@/core/storage';
import { dayRecord, firstUseFlag, markDayRemoved } from '@/features/diary-kit/core';
import { convertFromDTO } from './convert';
import type { QuestionOfTheDayEntry } from './types';

export const QUESTION_ONBOARDING_KEY = 'question-the-day-onboarding';

export type SavedRecord = Omit<QuestionTheDayRecord, 'question'>;

export function makeDbService(getDb: () => ObjectDatabase, getStorage: () => LocalStorageService) {
  return {
    ...firstUseFlag(getStorage, QUESTION_ONBOARDING_KEY),

    /** Live answers per question id, ids in the order of their oldest answer. */
    getQuestions(): Map<string, number> {
      return getDb()
        .objects<QuestionTheDayRecord>('QuestionTheDay')
        .filtered('type == $0', 1)
        .sorted('createdAt')
        .countBy<string>('questionId');
    },

    getItem(date: Date): QuestionOfTheDayEntry | null {
      const found = dayRecord(getDb(), 'QuestionTheDay', convertDateToLocalString(date));
      return found ? convertFromDTO(found) : null;
    },

    /** Writes the entry with `patch` applied; the result leaves out the question text. */
    saveItem(entry: QuestionOfTheDayEntry, patch: { text?: string }, dayKey: string): SavedRecord {
      const db = getDb();
      // The order of the fields matters: patch replaces the entry's text, while question, goal and
      // the two times come after it and cannot be overridden. A first save has no createdAt and
      // derives one from dayKey; an edit keeps the old value.
      const record: QuestionTheDayRecord = {
        _id: entry._id,
        type: entry.type,
        date: entry.date,
        text: entry.text,
        questionId: entry.questionId,
        ...patch,
        question: entry.question,
        goal: true,
        createdAt: entry.createdAt ?? locatTimeToCreatedDate(dayKey),
        updatedAt: new Date(),
      };
      db.write(() => db.create('QuestionTheDay', record, 'modified'));
      // The service copies this result onto the live entry with Object.assign, so the question
      // text is taken out first.
      const { question: _q, ...rest } = record;
      return rest;
    },

    removeItem(entry: QuestionOfTheDayEntry): void {
      markDayRemoved(getDb(), 'QuestionTheDay', entry);
    },
  };
}

export type QuestionDbService = ReturnType<typeof makeDbService>;
