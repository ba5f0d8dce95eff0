// Keeping a list of user-made items in step with saves, deletions and backup merges.
import { toValidDate } from '@/core/dates';
import { UUID, idText } from '@/core/db';
import type { SavedItem } from './dbService';

// The items of each list by the text of their `_id`, so a merge of many records stays linear.
// An index is rebuilt when its list's length is not the one it last knew, so a list changed
// elsewhere is read again; the changes made here keep it up to date.
interface ListIndex {
  length: number;
  byId: Map<string, SavedItem>;
}
const indexes = new WeakMap<SavedItem[], ListIndex>();

function indexFor(list: SavedItem[], fresh = false): ListIndex {
  let index = indexes.get(list);
  if (!index || fresh || index.length !== list.length) {
    const byId = new Map<string, SavedItem>();
    for (const x of list) {
      const id = idText(x._id);
      if (!byId.has(id)) byId.set(id, x);
    }
    index = { length: list.length, byId };
    indexes.set(list, index);
  }
  return index;
}

export function indexOfItem(list: SavedItem[], item: { _id: unknown }): number {
  const id = idText(item._id);
  const held = indexFor(list).byId.get(id);
  if (!held) return -1;
  const i = list.indexOf(held);
  if (i >= 0) return i;
  const again = indexFor(list, true).byId.get(id);
  return again ? list.indexOf(again) : -1;
}

/** Puts `item` at `i` in place of the item there. */
export function replaceItem(list: SavedItem[], i: number, item: SavedItem): void {
  const index = indexFor(list);
  index.byId.delete(idText(list[i]._id));
  list[i] = item;
  index.byId.set(idText(item._id), list[i]);
}

/** Copies the item onto the one with the same `_id`, else appends it. */
export function upsertItem(list: SavedItem[], item: SavedItem): void {
  const index = indexFor(list);
  const id = idText(item._id);
  const held = index.byId.get(id);
  if (held) {
    Object.assign(held, item);
    return;
  }
  list.push(item);
  // The list may hold its own copy of what was pushed.
  index.byId.set(id, list[list.length - 1]);
  index.length = list.length;
}

export function removeItem(list: SavedItem[], item: { _id: unknown }): void {
  const i = indexOfItem(list, item);
  if (i < 0) return;
  const index = indexFor(list);
  list.splice(i, 1);
  index.byId.delete(idText(item._id));
  index.length = list.length;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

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
    createdAt: toValidDate(record.createdAt),
    updatedAt: toValidDate(record.updatedAt),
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
