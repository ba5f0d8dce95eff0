import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { mergeBase, UUID } from '@/core/db';
import { releaseModule, spawnModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { spawnQuestionTheDayServiceModule } from '../module';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionTheDayFlow } from './QuestionTheDayFlow';

// The answer screen of today is open while a backup merge brings the answer that the other
// device gave today: what the user then saves here must not replace that answer.

let t: TestEnv;
let service: QuestionTheDayService;
const flows: string[] = [];

beforeEach(async () => {
  t = await makeTestEnv();
  service = spawnQuestionTheDayServiceModule();
  service.isNeedShowOnboarding = false;
});

afterEach(() => {
  for (const id of flows.splice(0)) releaseModule('question-the-day-flow', id);
  releaseModule('question-the-day', 'service');
  setJournalEnv(null);
  vi.restoreAllMocks();
});

function open(isEdit?: boolean): QuestionTheDayFlow {
  const flow = spawnModule({ id: 'question-the-day-flow', deps: { date: new Date(), isEdit } });
  flows.push(flow.uniqId);
  return flow;
}

const today = () => convertDateToLocalString(new Date());

/** The other device's answer of today, as its backup dump holds it. */
function otherDevicesAnswer(questionId: string) {
  const at = new Date(Date.now() + 1000).toISOString();
  return {
    _id: new UUID().toHexString(),
    date: today(),
    goal: true,
    text: 'answered on the other phone',
    question: `the other phone's question ${questionId}`,
    questionId,
    type: 1,
    createdAt: at,
    updatedAt: at,
  };
}

const merge = (record: Record<string, unknown>) =>
  mergeBase('backup.json', { db: t.db, readFile: async () => JSON.stringify({ QuestionTheDay: [record] }) });

const live = () =>
  t
    .stored('QuestionTheDay')
    .filter((r) => r.type === 1)
    .map((r) => ({ _id: String(r._id), text: r.text, question: r.question }));

describe("an answer saved while a merge brought the other device's answer of the same day", () => {
  it.each([
    ['a first answer typed on the open answer screen', false],
    ["an edit of this device's own answer", true],
  ])(
    '%s: the other answer stays as it was, and this one is stored under the question it was typed for',
    async (_l, edit) => {
      if (edit) {
        const first = open();
        expect(await first.saveItem('my first answer')).toBe(true);
        releaseModule('question-the-day-flow', flows.pop()!);
      }
      const flow = open(edit);
      const shown = { question: flow.state.item.question, _id: String(flow.state.item._id) };
      const other = otherDevicesAnswer(edit ? 'q1' : 'q2');

      // The sync's merge lands while the user is still typing.
      expect(await merge(other)).toBe(true);
      expect(await flow.saveItem('typed here')).toBe(true);

      const stored = live();
      expect(stored.find((r) => r._id === other._id)).toMatchObject({
        text: 'answered on the other phone',
        question: other.question,
      });
      expect(stored.find((r) => r.text === 'typed here')).toMatchObject({ question: shown.question });
      // The answer just saved is the day's latest: home shows it.
      expect(service.getItem(new Date()).text).toBe('typed here');
    },
  );
});

describe("asking for another question after a merge brought the other device's answer of today", () => {
  it('changes the question on the open screen and leaves the other answer under its own question, also once stored again', async () => {
    const flow = open();
    const shown = flow.state.item.question;
    const other = otherDevicesAnswer('q7');
    expect(await merge(other)).toBe(true);

    // The open screen still offers another question: its entry is not answered.
    expect(flow.canChange).toBe(true);
    flow.refresh();
    expect(flow.state.item.question).not.toBe(shown);

    // The user leaves without saving: the day shows the other device's answer as it came.
    releaseModule('question-the-day-flow', flows.pop()!);
    const day = service.getItem(new Date());
    expect(day.text).toBe('answered on the other phone');
    expect(day.question).toBe(other.question);

    // An edit of that answer keeps its question in the database.
    const edit = open(true);
    expect(await edit.saveItem('edited here')).toBe(true);
    const stored = t.stored('QuestionTheDay').find((r) => String(r._id) === other._id);
    expect(stored).toMatchObject({ text: 'edited here', question: other.question });
  });
});
