// Keeping a list of user-made items in step with saves, deletions and backup merges.
import { UUID } from '@/core/db';
import { idText, type SavedItem } from './dbService';

export function indexOfItem(list: SavedItem[], item: { _id: unknown }): number {
  const id = idText(item._id);
  return list.findIndex((x) => idText(x._id) === id);
}

/** Copies the item onto the one with the same `_id`, else appends it. */
export function upsertItem(list: SavedItem[], item: SavedItem): void {
  const i = indexOfItem(list, item);
  if (i >= 0) Object.assign(list[i], item);
  else list.push(item);
}

export function removeItem(list: SavedItem[], item: { _id: unknown }): void {
  const i = indexOfItem(list, item);
  if (i >= 0) list.splice(i, 1);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const date = (v: unknown): Date | null => {
  if (v instanceof Date) return v;
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** A merged backup record as an item in memory (its fields made safe to show). */
export function itemFromRecord(record: Record<string, unknown>): SavedItem {
  const id = idText(record._id);
  return {
    _id: UUID.isValid(id) ? new UUID(id) : id,
    id,
    name: text(record.name),
    group: text(record.group),
    image: text(record.image),
    type: 1,
    createdAt: date(record.createdAt),
    updatedAt: date(record.updatedAt),
  };
}

/** What a merged record does to memory: type 0 leaves, type 1 is upserted, anything else nothing. */
export function syncItems(list: SavedItem[], record: Record<string, unknown>): void {
  if (!record || record._id === undefined || record._id === null) return;
  if (record.type === 0) removeItem(list, record as { _id: unknown });
  else if (record.type === 1) upsertItem(list, itemFromRecord(record));
}

/** The items whose picture is in the loaded pack, each with its picture. */
export function withPictures<T extends SavedItem>(
  list: T[],
  pictures: Map<string, { id: string; url: string }>,
): Array<T & { emoji: { id: string; url: string } }> {
  const out: Array<T & { emoji: { id: string; url: string } }> = [];
  for (const item of list) {
    const emoji = pictures.get(item.image);
    if (emoji) out.push({ ...item, emoji });
  }
  return out;
}
