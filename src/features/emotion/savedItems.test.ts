/*
 * Runs merged records through syncItems and the list helpers against plain arrays, checking both
 * the outcome and the cost. The first test wraps the list in a proxy to count item reads over
 * thousands of records; the second walks one small list through update, replacement, removal and
 * outside changes, each step building on the state the last one left.
 */
import { describe, expect, it } from 'vitest';
import { UUID } from '@/core/db';
import type { SavedItem } from './dbService';
import { indexOfItem, removeItem, replaceItem, syncItems } from './savedItems';

const record = (i: number, over: Record<string, unknown> = {}) => ({
  _id: `eeeeeeee-0000-4000-8000-${String(i).padStart(12, '0')}`,
  type: 1,
  name: `feeling ${i}`,
  group: 'joy',
  image: 'smile',
  createdAt: '2024-03-05T12:00:00.000Z',
  updatedAt: '2024-03-05T12:00:00.000Z',
  ...over,
});

/** A list that counts how often one of its items is read. */
function countingList() {
  const reads = { count: 0 };
  const list = new Proxy([] as SavedItem[], {
    get(target, key, receiver) {
      // Array positions reach the trap as digit strings, so "length" and method names such as
      // "push" are not counted.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads.count++;
      return Reflect.get(target, key, receiver);
    },
  });
  return { list, reads };
}

describe('the saved items kept in step with merged records', () => {
  it('a merge of many records reads each item a bounded number of times, not once per record', () => {
    const { list, reads } = countingList();
    const n = 3000;
    for (let i = 0; i < n; i++) syncItems(list, record(i));
    for (let i = 0; i < n; i++) syncItems(list, record(i, { name: `renamed ${i}` }));
    for (let i = n; i < 2 * n; i++) syncItems(list, record(i, { type: 0 }));
    expect(list).toHaveLength(n);
    expect(list[n - 1].name).toBe(`renamed ${n - 1}`);
    // The first loop reads one item after each push, 3000 in all; the renames go through the index
    // and the unknown ids find nothing, so neither adds reads. Rebuilding the index per record
    // would take millions.
    expect(reads.count).toBeLessThan(10 * n);
  });

  it('keeps one copy per id through updates, replacements, removals and a list changed elsewhere', () => {
    const list: SavedItem[] = [];
    syncItems(list, record(1));
    syncItems(list, record(2));
    syncItems(list, record(1, { name: 'again' }));
    expect(list.map((x) => x.name)).toEqual(['again', 'feeling 2']);

    const replaced = { ...list[0], name: 'replaced' };
    replaceItem(list, 0, replaced);
    syncItems(list, record(1, { name: 'merged onto the replacement' }));
    expect(list).toHaveLength(2);
    // An update is copied onto the held object, so its identity survives the merge.
    expect(list[0]).toBe(replaced);
    expect(replaced.name).toBe('merged onto the replacement');

    syncItems(list, record(2, { type: 0 }));
    expect(list.map((x) => x.id)).toEqual([record(1)._id]);
    syncItems(list, record(2));
    expect(indexOfItem(list, { _id: new UUID(record(2)._id) })).toBe(1);

    // Changed without these functions: the index is read again.
    list.splice(0, 1);
    list.push({ ...list[0], _id: record(3)._id, id: record(3)._id });
    removeItem(list, { _id: record(2)._id });
    expect(list.map((x) => x.id)).toEqual([record(3)._id]);
    // The splice and push left the length unchanged, so the index still holds record 1 here;
    // failing to find that object in the list forces the rebuild that gives -1.
    expect(indexOfItem(list, { _id: record(1)._id })).toBe(-1);
  });
});
