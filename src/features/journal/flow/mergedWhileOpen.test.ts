/*
 * Checks how an open journal flow reacts when a merge changes its entry in the database. Each case
 * saves an entry through one flow, opens a second flow, merges an altered copy of the stored row,
 * then compares the working answers or the stored row. Whether `beginEdit` ran before the merge
 * decides the outcome: without it the flow takes the merged entry at once, with it the typed
 * answers stay until `endEdit`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idText, mergeBase } from '@/core/db';
import { releaseModule } from '@/core/registry';
import type { MorningFlowModel, MorningService } from '@/features/morning/core';
import { setJournalEnv } from '@/features/diary-kit/core';
import { makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { morningJournal } from '@tests/support/morningJournal';

// A day's journal is open on this device while a backup merge brings the edit that the other
// device made to the same entry.

let t: TestEnv;
let service: MorningService;
const morning = morningJournal();

beforeEach(async () => {
  t = await makeTestEnv();
  service = morning.spawnService();
  await service.dbService.setOnboarding(true);
  await service.init();
});

afterEach(() => {
  morning.release();
  setJournalEnv(null);
});

type StoredAnswer = { question: string; id?: string; text: string };
/**
 * The answers are stored as one JSON string, so they are parsed back; with no matching row this
 * throws and fails the test.
 */
const storedAnswers = (): StoredAnswer[] =>
  JSON.parse(String(t.stored('Morning').find((r) => r.type === 1)!.questions)) as StoredAnswer[];

/** This device's entry of today, saved with two answers; its flow let go, as after leaving it. */
async function writtenHere(): Promise<void> {
  const flow = morning.open(new Date());
  flow.onChangeText('first answer, written here', 0);
  flow.onChangeText('second answer, written here', 1);
  await flow.saveItem();
  releaseModule('morning-flow', flow.uniqId);
}

/** The same entry as the other device's dump holds it after its user rewrote the first answer. */
function editedElsewhere(): Record<string, unknown> {
  const stored = t.stored('Morning')[0];
  const answers = storedAnswers().map((a, i) =>
    i === 0 ? { ...a, text: 'first answer, rewritten on the other phone' } : a,
  );
  // One minute ahead, so the dump's version is later than the row saved a moment ago.
  const later = new Date(Date.now() + 60_000).toISOString();
  // The stored `_id` is kept so the record stands for the same entry, and dates are ISO text
  // because the dump is JSON.
  return {
    _id: idText(stored._id),
    createdAt: (stored.createdAt as Date).toISOString(),
    updatedAt: later,
    type: 1,
    date: stored.date,
    goal: true,
    questions: JSON.stringify(answers),
  };
}

const merge = (record: Record<string, unknown>) =>
  mergeBase('backup.json', { db: t.db, readFile: async () => JSON.stringify({ Morning: [record] }) });

describe("a journal's summary open while a merge brings the other device's edit of its entry", () => {
  let flow: MorningFlowModel;
  beforeEach(async () => {
    await writtenHere();
    // Opened before the merge, so its working answers start as copies of the old ones and must be
    // refilled.
    flow = morning.open(new Date());
    expect(await merge(editedElsewhere())).toBe(true);
    // The home card already shows the other device's version.
    expect(service.getItem(new Date()).questions.get(flow.state.questions[0].question)?.text).toBe(
      'first answer, rewritten on the other phone',
    );
  });

  it('shows the entry as it now stands', () => {
    expect(flow.state.draftQuestionsArray.map((a) => a.text)).toEqual([
      'first answer, rewritten on the other phone',
      'second answer, written here',
    ]);
  });

  it("an edit made afterwards from that summary keeps the other device's answer", async () => {
    flow.beginEdit();
    // Row 2 has no saved answer yet, so this adds a third one after the two merged ones. Saving
    // writes the whole set, so a stale first answer here would undo the merge.
    flow.onChangeText('third answer, added here', 2);
    await flow.saveItem();
    expect(storedAnswers().map((a) => a.text)).toEqual([
      'first answer, rewritten on the other phone',
      'second answer, written here',
      'third answer, added here',
    ]);
  });
});

describe("a merge that brings the other device's edit while the writing screen is open", () => {
  it('leaves what is typed; the writing screen closed without saving shows the merged entry', async () => {
    await writtenHere();
    const flow = morning.open(new Date());
    // Must come before the merge: it marks the entry as being edited, which makes the flow skip
    // the cache's new version.
    flow.beginEdit();
    flow.onChangeText('first answer, being rewritten here', 0);
    expect(await merge(editedElsewhere())).toBe(true);
    expect(flow.state.draftQuestionsArray.map((a) => a.text)[0]).toBe('first answer, being rewritten here');
    flow.endEdit();
    expect(flow.state.draftQuestionsArray.map((a) => a.text)).toEqual([
      'first answer, rewritten on the other phone',
      'second answer, written here',
    ]);
  });
});
