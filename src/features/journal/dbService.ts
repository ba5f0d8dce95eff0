/*
 * Connects the journal's entries with the records of one database class and adds the first-use
 * flag. Reading takes the day's record and converts it to an entry; saving converts the other way,
 * writes, and returns the entry read back from the stored record. The database getter is called
 * anew in each operation, not when the service is made.
 */
import { locatTimeToCreatedDate } from '@/core/dates';
import type { ObjectDatabase } from '@/core/db';
import { convertDateToLocalString } from '@/core/dates';
import type { LocalStorageService } from '@/core/storage';
import { dayRecord, firstUseFlag, markDayRemoved, type FirstUseFlag } from '@/features/diary-kit/core';
import { convertFromDTO, convertToDTO } from './convert';
import type { JournalConfig } from './config';
import type { JournalEntry } from './types';

export interface JournalDbService extends FirstUseFlag {
  /**
   * Null means the day has no record to show; making a blank entry is the caller's task.
   */
  getItem(date: Date): JournalEntry | null;
  saveItem(entry: JournalEntry): JournalEntry;
  removeItem(entry: JournalEntry): void;
}

/** The journal's reads and writes of its database class and its first-use flag. */
export function makeDbService(
  config: JournalConfig,
  getDb: () => ObjectDatabase,
  getStorage: () => LocalStorageService,
): JournalDbService {
  const cls = config.dbClass;
  return {
    ...firstUseFlag(getStorage, config.onboardingKey),

    getItem(date) {
      const found = dayRecord(getDb(), cls, convertDateToLocalString(date));
      return found ? convertFromDTO(found, cls) : null;
    },

    saveItem(entry) {
      const db = getDb();
      // A time already on the entry is kept, otherwise one is derived from its day. updatedAt is
      // renewed at each save, and reads rely on it when a day has two records.
      const record = convertToDTO(entry, {
        createdAt: entry.createdAt ?? locatTimeToCreatedDate(entry.date),
        updatedAt: new Date(),
      });
      // With 'modified', a record that has the same _id is updated instead of a second one being
      // added.
      const written = db.write(() => db.create(cls, record, 'modified'));
      return convertFromDTO(written.toJSON(), cls);
    },

    removeItem(entry) {
      markDayRemoved(getDb(), cls, entry);
    },
  };
}
