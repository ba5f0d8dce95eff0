// Reads and writes of a class of user-made catalogue items (`Emotion` or `Activity`).
import { UUID, idText, toUuid, type CatalogueRecord } from '@/core/db';
import { emotionEnv } from './env';

export interface SavedItem {
  _id: UUID | string;
  id: string;
  name: string;
  group: string;
  image: string;
  type: number;
  createdAt: Date | null;
  updatedAt: Date | null;
}

export function makeCatalogueDbService(cls: 'Emotion' | 'Activity') {
  // Asked for at each call, so a database swapped in through `setEmotionEnv` also reaches a
  // service made earlier.
  const db = () => emotionEnv().db();
  const toItem = (rec: Record<string, unknown>): SavedItem => ({ ...rec, id: idText(rec._id) }) as unknown as SavedItem;

  return {
    /** Live records, oldest first. */
    getItems(): SavedItem[] {
      return db().objects<CatalogueRecord>(cls).filtered('type == 1').sorted('createdAt').toJSON().map(toItem);
    },

    save(item: SavedItem): SavedItem {
      const d = db();
      // Just these fields are stored, so extra ones on the item are dropped. A given `createdAt`
      // stays, which keeps the item's place in `getItems`; null becomes the present time.
      const record = {
        _id: toUuid(item._id),
        name: item.name,
        group: item.group,
        image: item.image,
        type: item.type,
        createdAt: item.createdAt ?? new Date(),
        updatedAt: new Date(),
      };
      d.write(() => d.create(cls, record, 'modified'));
      return { ...record, id: idText(record._id) };
    },

    // Sets type 0 instead of erasing the record; `getItems` filters on type 1 and so leaves it
    // out. A key with no record changes nothing.
    softDelete(item: Pick<SavedItem, '_id'>): void {
      const d = db();
      let key: UUID;
      try {
        key = toUuid(item._id);
      } catch {
        // An id that `toUuid` throws on ends here, before any lookup or write.
        return;
      }
      const found = d.objectForPrimaryKey<{ type: number; updatedAt: Date }>(cls, key);
      if (!found) return;
      d.write(() => {
        found.type = 0;
        found.updatedAt = new Date();
      });
    },
  };
}

export type CatalogueDbService = ReturnType<typeof makeCatalogueDbService>;
