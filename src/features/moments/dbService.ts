import { convertDateToLocalString } from '@/core/dates';
import { idText, type ObjectDatabase } from '@/core/db';
import type { LocalStorageService } from '@/core/storage';
import { emotionListReader, journalEnv, markRemoved } from '@/features/diary-kit/core';
import type { MomentConfig } from './config';
import { convertFromDTO, convertToDTO } from './convert';
import type { MomentEntry, MomentStatsItem } from './types';

export interface MomentDbService<E extends MomentEntry = MomentEntry, S extends MomentStatsItem = MomentStatsItem> {
  /** The live entries of the day of `date`, by `createdAt`. */
  getItems(date: Date): E[];
  /** The live entries created from `from` to `to`, both included, by `createdAt`. */
  getItemsInRange(range: { from: Date; to: Date }): E[];
  /** The same entries with only the members the statistics count, read from their columns alone. */
  getStatsItemsInRange(range: { from: Date; to: Date }): S[];
  /** Upserts the entry and returns it as stored. */
  saveItem(entry: E): E;
  /** Soft-deletes the stored record of the entry's `_id`, when there is one. */
  removeItem(entry: { _id: unknown }): void;
  setOnboarding(data: unknown): Promise<void>;
  /** True while the first-use screen is still to be shown. */
  getOnboarding(): Promise<boolean>;
}

/** The diary's reads and writes of its database class and its first-use flag. */
export function makeMomentDbService<E extends MomentEntry, S extends MomentStatsItem = MomentStatsItem>(
  config: MomentConfig,
  getDb: () => ObjectDatabase = () => journalEnv().db(),
  getStorage: () => LocalStorageService = () => journalEnv().storage(),
): MomentDbService<E, S> {
  const cls = config.dbClass;
  return {
    getItems(date) {
      return getDb()
        .objects(cls)
        .filtered('date == $0 && type == 1', convertDateToLocalString(date))
        .sorted('createdAt')
        .map((o) => convertFromDTO<E>(o.toJSON(), cls));
    },

    getItemsInRange({ from, to }) {
      if (from.getTime() > to.getTime()) return [];
      return getDb()
        .objects(cls)
        .filtered('createdAt >= $0 && createdAt <= $1 && type == 1', from, to)
        .sorted('createdAt')
        .map((o) => convertFromDTO<E>(o.toJSON(), cls));
    },

    getStatsItemsInRange({ from, to }) {
      const rows = getDb()
        .objects(cls)
        .filtered('createdAt >= $0 && createdAt <= $1 && type == 1', from, to)
        .sorted('createdAt')
        .pick(['_id', 'date', 'createdAt', 'emotions', ...config.statsLists]);
      const readEmotions = emotionListReader(cls);
      return rows.map((r) => {
        const item: Record<string, unknown> = {
          id: idText(r._id),
          date: r.date,
          createdAt: r.createdAt,
          emotions: readEmotions(r.emotions),
        };
        for (const name of config.statsLists) item[name] = r[name];
        return item as unknown as S;
      });
    },

    saveItem(entry) {
      const db = getDb();
      const record = convertToDTO(config, entry);
      const written = db.write(() => db.create(cls, record, 'modified'));
      return convertFromDTO<E>(written.toJSON(), cls);
    },

    removeItem(entry) {
      markRemoved(getDb(), cls, entry._id);
    },

    setOnboarding(data) {
      return getStorage().setLocalItem({ key: config.onboardingKey, data });
    },

    async getOnboarding() {
      const stored = await getStorage().getLocalItem({ key: config.onboardingKey });
      return !stored;
    },
  };
}
