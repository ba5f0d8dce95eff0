/*
 * Runs the two moment diaries' database services in a test environment and checks what is written
 * and read back: creation times, the conversion between entries and records, day and range reads,
 * removal and the first-use flag. The builders below make entries from newEntryFields; tests save
 * them through a service, then compare its reads with the raw records that `stored` returns. A new
 * environment is asked for before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { UUID } from '@/core/db';
import { emotionToText, parseEmotionTexts, setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { negativeConfig, negativeDbService } from '@/features/negative/core';
import { positiveConfig, positiveDbService } from '@/features/positive/core';
import { convertFromDTO, convertToDTO } from './convert';
import { makeMomentDbService } from './dbService';
import { newEntryFields } from './newEntry';
import type { NegativeSituationEntry, PositiveMomentEntry } from './types';

let t: TestEnv;
/**
 * Called inside a test, so the service is made after beforeEach has prepared the environment.
 */
const positive = () => makeMomentDbService<PositiveMomentEntry>(positiveConfig);
const negative = () => makeMomentDbService<NegativeSituationEntry>(negativeConfig);

beforeEach(async () => {
  t = await makeTestEnv();
});

afterEach(() => {
  // The journal environment and the clock are shared by the tests, so both are put back, whether
  // or not a test changed the clock.
  setJournalEnv(null);
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a test can replace any starting member, such as the null createdAt of
 * a new entry.
 */
function moment(date: Date, text = 'A walk', extra: Partial<PositiveMomentEntry> = {}): PositiveMomentEntry {
  return { ...newEntryFields(date), text, ...extra };
}

function situation(date: Date, extra: Partial<NegativeSituationEntry> = {}): NegativeSituationEntry {
  return {
    ...newEntryFields(date),
    situationText: 'Late',
    situationThink: 'I always fail',
    situationThinkValue: null,
    positiveInterpretation: '',
    positiveInterpretationValue: null,
    cognitives: ['Labeling', 'No'],
    ...extra,
  };
}

const stored = (cls: 'Positive' | 'Negative') => t.stored(cls);

describe('creation times', () => {
  it('a past day is stored at 12:00:00.000 of that day; today at the current time with ms 0', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date();
    // The 678 ms are there to be lost: today's entry is expected at 09:15:42.000, the past day's
    // at 12:00:00.000 whatever the clock says.
    now.setHours(9, 15, 42, 678);
    vi.setSystemTime(now);
    const past = daysAgo(3);
    const db = positive();
    const a = db.saveItem(moment(past));
    const b = db.saveItem(moment(now));
    const noon = new Date(past);
    noon.setHours(12, 0, 0, 0);
    const today = new Date(now);
    today.setMilliseconds(0);
    expect(a.createdAt).toEqual(noon);
    expect(b.createdAt).toEqual(today);
    expect(stored('Positive').map((r) => r.createdAt)).toEqual(expect.arrayContaining([noon, today]));
  });

  it('a picked time is kept; a second save keeps createdAt and moves updatedAt', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 10));
    const picked = new Date(2025, 2, 8, 7, 30);
    const db = positive();
    const first = db.saveItem(moment(new Date(2025, 2, 8), 'x', { createdAt: picked }));
    vi.setSystemTime(new Date(2025, 2, 10, 11));
    const second = db.saveItem(first);
    expect(second.createdAt).toEqual(picked);
    expect(second.updatedAt).toEqual(new Date(2025, 2, 10, 11));
    // The first result still shows 10:00 after the save at 11:00, so a save returns a new object
    // and leaves the updatedAt of the one it was given alone.
    expect(first.updatedAt).toEqual(new Date(2025, 2, 10, 10));
  });
});

describe('record conversion', () => {
  it('stores emotions as JSON texts in order, with `id` only for a custom choice, and no text id', () => {
    const entry = moment(daysAgo(1), 'x', {
      emotions: [
        { name: 'Joy', value: 40 },
        { name: 'My calm', value: 70, id: 'c-1' },
      ],
    });
    positive().saveItem(entry);
    const [rec] = stored('Positive');
    // Compared as exact texts, so the order of the members counts too: name, value, then id.
    expect(rec.emotions).toEqual(['{"name":"Joy","value":40}', '{"name":"My calm","value":70,"id":"c-1"}']);
    expect(rec).not.toHaveProperty('id');
    const [back] = positive().getItems(daysAgo(1));
    expect(back.emotions).toEqual([
      { name: 'Joy', value: 40 },
      { name: 'My calm', value: 70, id: 'c-1' },
    ]);
    // toEqual takes a member set to undefined for a missing one, so the absence of the key is
    // checked apart.
    expect(back.emotions[0]).not.toHaveProperty('id');
    expect(back.id).toBe(entry._id.toHexString());
  });

  it('an entry without emotions is stored and read back with an empty list; the entry itself is unchanged', () => {
    const entry = moment(daysAgo(1));
    const copy = { ...entry };
    const record = convertToDTO(positiveConfig, entry);
    expect(entry).toEqual(copy);
    expect(record.emotions).toEqual([]);
    positive().saveItem(entry);
    expect(positive().getItems(daysAgo(1))[0].emotions).toEqual([]);
  });

  it('a negative entry with empty beliefs is stored and returned with 50; a set value stays', () => {
    const saved = negative().saveItem(situation(daysAgo(1), { positiveInterpretationValue: 80 }));
    // Only the null belief is filled in: 80 passes through unchanged, and the record holds the
    // same values as the returned entry.
    expect(saved.situationThinkValue).toBe(50);
    expect(saved.positiveInterpretationValue).toBe(80);
    const [rec] = stored('Negative');
    expect([rec.situationThinkValue, rec.positiveInterpretationValue]).toEqual([50, 80]);
    expect(rec.cognitives).toEqual(['Labeling', 'No']);
  });

  it('an unreadable stored emotion is left out and reported; the rest of the entry still reads', () => {
    const sink = createMemoryErrorMonitorSink();
    setErrorMonitorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Five texts that fail in different ways (broken JSON, a list, a number as name, no value,
    // null), then one good one.
    const texts = [
      'not json',
      '[1,2]',
      '{"name":3,"value":10}',
      '{"name":"Joy"}',
      'null',
      emotionToText({ name: 'Love', value: 20 }),
    ];
    expect(parseEmotionTexts(texts)).toEqual([{ name: 'Love', value: 20 }]);
    // One report for each dropped text, counted before convertFromDTO reads the same six again.
    expect(sink.captured.length).toBe(5);

    const entry = convertFromDTO<PositiveMomentEntry>({
      _id: new UUID(),
      date: '2025-1-2',
      text: 'kept',
      emotions: texts,
      createdAt: new Date(2025, 0, 2, 12),
      updatedAt: new Date(2025, 0, 2, 12),
      type: 1,
    });
    expect(entry.text).toBe('kept');
    expect(entry.emotions).toEqual([{ name: 'Love', value: 20 }]);
  });
});

describe('reads, ranges and deletes', () => {
  it('a day is read in createdAt order; a range includes `to`, is empty when `from` is after `to`', () => {
    const day = new Date(2025, 4, 6);
    const at = (h: number) => new Date(2025, 4, 6, h);
    const db = positive();
    // The later hour is saved first, so the order read back cannot be the order of saving.
    db.saveItem(moment(day, 'late', { createdAt: at(20) }));
    db.saveItem(moment(day, 'early', { createdAt: at(8) }));
    db.saveItem(moment(new Date(2025, 4, 7), 'next', { createdAt: new Date(2025, 4, 7, 9) }));
    expect(db.getItems(day).map((e) => e.text)).toEqual(['early', 'late']);
    expect(db.getItemsInRange({ from: at(8), to: at(20) }).map((e) => e.text)).toEqual(['early', 'late']);
    // From 9:00 the 8:00 entry falls out, while `next` stays because its time equals `to` exactly.
    expect(db.getItemsInRange({ from: at(9), to: new Date(2025, 4, 7, 9) }).map((e) => e.text)).toEqual([
      'late',
      'next',
    ]);
    expect(db.getItemsInRange({ from: at(20), to: at(8) })).toEqual([]);
  });

  it.each([
    ['positive', positiveDbService, (d: Date) => moment(d), ['_id', 'date', 'createdAt', 'emotions']],
    ['negative', negativeDbService, (d: Date) => situation(d), ['_id', 'date', 'createdAt', 'emotions', 'cognitives']],
  ] as const)(
    'the %s statistics read gives only the counted members of the range read, in its order',
    (_name, access, make, members) => {
      const db = access();
      const at = (d: number, h: number) => new Date(2025, 4, d, h);
      const joy = [{ name: 'Joy', value: 30 }];
      db.saveItem({ ...make(at(6, 0)), createdAt: at(6, 20), emotions: joy } as never);
      db.saveItem({
        ...make(at(6, 0)),
        createdAt: at(6, 8),
        emotions: [...joy, { name: 'Mine', value: 5, id: 'c1' }],
      } as never);
      // One hour before the range opens at midnight, so it must be missing from both reads.
      db.saveItem({ ...make(at(5, 0)), createdAt: at(5, 23) } as never);
      // Inside the range by its time, but removed at once: the removal, not the range, has to keep
      // it out.
      db.removeItem(db.saveItem({ ...make(at(6, 0)), createdAt: at(6, 9) } as never));
      const range = { from: at(6, 0), to: at(6, 20) };
      const full = db.getItemsInRange(range) as unknown as Array<Record<string, unknown>>;
      // Without this count two empty reads would also compare as equal.
      expect(full).toHaveLength(2);
      const narrow = db.getStatsItemsInRange(range);
      // The expected rows are the full read cut down: `_id`, first in `members`, is skipped
      // because the narrow read gives `id` instead.
      expect(narrow).toEqual(
        full.map((e) => ({ id: e.id, ...Object.fromEntries(members.slice(1).map((m) => [m, e[m]])) })),
      );
      // toEqual overlooks extra members that are undefined, so the key names are compared as well.
      expect(narrow.map((e) => Object.keys(e).sort())).toEqual(narrow.map(() => ['id', ...members.slice(1)].sort()));
    },
  );

  it('a removed entry stays stored with type 0 and a new updatedAt, and no read returns it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, 10));
    const db = positive();
    const saved = db.saveItem(moment(new Date(2025, 0, 8)));
    vi.setSystemTime(new Date(2025, 0, 10, 11));
    db.removeItem(saved);
    const [rec] = stored('Positive');
    expect(rec.type).toBe(0);
    expect(rec.updatedAt).toEqual(new Date(2025, 0, 10, 11));
    expect(db.getItems(new Date(2025, 0, 8))).toEqual([]);
    expect(db.getItemsInRange({ from: new Date(2025, 0, 1), to: new Date(2025, 0, 31) })).toEqual([]);
  });

  it('removing an entry that was never saved changes nothing', () => {
    positive().saveItem(moment(daysAgo(1)));
    const before = stored('Positive');
    // newEntryFields gives this moment an id of its own, so it matches no stored record although
    // day and text are the same.
    positive().removeItem(moment(daysAgo(1)));
    expect(stored('Positive')).toEqual(before);
  });
});

describe('first-use flag', () => {
  it('is due on a fresh installation and not after it was stored, under the diary key', async () => {
    expect(await positive().getOnboarding()).toBe(true);
    // Storing true means the first use is over, so getOnboarding answers false from then on; the
    // other diary's flag is not touched by it.
    await positive().setOnboarding(true);
    expect(await positive().getOnboarding()).toBe(false);
    expect(await negative().getOnboarding()).toBe(true);
  });
});
