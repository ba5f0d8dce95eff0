import { UUID, type AnalyseRecord, type ObjectDatabase } from '@/core/db';
import { convertAnalyseDTO } from './convert';
import type { AnalyseItem } from './types';

/** The feature's reads and writes of the `Analyse` class. */
export function makeDbService(getDb: () => ObjectDatabase) {
  return {
    /** Upserts the record by its primary key in one write. */
    saveDBItem(item: AnalyseItem): void {
      const record: AnalyseRecord = {
        _id: item._id,
        createdAt: item.createdAt,
        updatedAt: item.updatedAt,
        type: item.type,
        text: item.text,
      };
      const db = getDb();
      db.write(() => db.create('Analyse', record, 'modified'));
    },

    /** The stored answer with that text id, whatever its `type`, or null. */
    getDBItem(id: string): AnalyseItem | null {
      const object = getDb().objectForPrimaryKey('Analyse', new UUID(id));
      return object ? convertAnalyseDTO(object.toJSON()) : null;
    },
  };
}

export type AnalyseDbService = ReturnType<typeof makeDbService>;
