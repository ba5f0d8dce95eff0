/*
 * Runs the real question flow and service on a test environment that records navigation, modals
 * and events. The early cases cover opening, saving, changing the question, removal and failed
 * storage. The later ones merge another device's answer for the same day while a screen is open,
 * and check that the flow's own entry and the merged one stay apart. Each test gets a new
 * environment and service, and the opened flows are released before that service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { mergeBase, UUID } from '@/core/db';
import { releaseModule, spawnModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { spawnQuestionTheDayServiceModule } from '../module';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionTheDayFlow } from './QuestionTheDayFlow';

let t: TestEnv;
let service: QuestionTheDayService;
/**
 * Ids of the flows still open. A test that releases a flow itself must also pop its id, or the
 * cleanup would release it a second time.
 */
const flows: string[] = [];

beforeEach(async () => {
  t = await makeTestEnv();
  service = spawnQuestionTheDayServiceModule();
  service.isNeedShowOnboarding = false;
});

afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the list while handing over its ids, so the next test starts with none.
  for (const id of flows.splice(0)) releaseModule('question-the-day-flow', id);
  releaseModule('question-the-day', 'service');
  setJournalEnv(null);
});

function open(deps: { date: Date; isReplace?: boolean; withFocus?: boolean; isEdit?: boolean }): QuestionTheDayFlow {
  const flow = spawnModule({ id: 'question-the-day-flow', deps });
  flows.push(flow.uniqId);
  return flow;
}

describe('question flow', () => {
  it('an unanswered day opens the answer screen in place of the top screen when asked to', () => {
    // The screen on top when the flow opens. With isReplace set, the answer screen must take its
    // place through REPLACE instead of being stacked above it.
    t.rootState = { key: 'diary', index: 0, routes: [{ name: 'TechniqueOnboarding', key: 'o' }] };
    const flow = open({ date: new Date(), isReplace: true, withFocus: true });
    expect(t.nav[0].args[0]).toMatchObject({
      type: 'REPLACE',
      target: 'diary',
      payload: { name: 'Technique', params: { instanceId: flow.uniqId, withFocus: true } },
    });
  });

  it('saves the answer, goes back, and a written day then opens its summary above home', async () => {
    const flow = open({ date: daysAgo(1) });
    await flow.saveItem('answer');
    expect(flow.state.item).toMatchObject({ goal: true, text: 'answer' });
    expect(t.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
    // The saved day now has goal set, so init chooses the summary. With home as the only route,
    // the expected stack has two entries and index 1, which leaves home underneath for going back.
    t.rootState = { key: 'diary', index: 0, routes: [{ name: 'MainScreen', key: 'h' }] };
    const again = open({ date: daysAgo(1) });
    expect(t.nav.at(-1)!.args[0]).toMatchObject({
      type: 'RESET',
      target: 'diary',
      payload: {
        index: 1,
        routes: [{ name: 'MainScreen' }, { name: 'Summary', params: { instanceId: again.uniqId } }],
      },
    });
  });

  it('follows a change of question and a clear of the cache', () => {
    const flow = open({ date: new Date() });
    const before = flow.state.item.questionId;
    flow.refresh();
    // The service counts the shown question as used before it chooses, so the replacement has
    // another id. It is written into the same entry, which is why the flow sees it without
    // reopening.
    expect(flow.state.item.questionId).not.toBe(before);
    expect(t.eventNames()).toEqual(['Home QuestionChange Click']);
    service.clearAll();
    // clearAll empties the map, so a size of 1 means the open flow has already had its day read
    // again. The identity check below proves that it holds the cached entry and not a detached
    // copy.
    expect(service.state.items.size).toBe(1);
    expect(flow.state.item).toBe(service.state.items.values().next().value);
  });

  it("a screen left open over midnight: the change of question leaves the new day's question alone", () => {
    // Only Date is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 23, 58));
    const flow = open({ date: new Date() });
    const shown = flow.state.item.questionId;
    vi.setSystemTime(new Date(2025, 0, 2, 0, 1));
    // Reading the new day caches a second entry under 2 January, while the flow still holds the
    // one of 1 January. Because the dates differ, refresh returns before it tracks the event or
    // reaches the service, hence the empty event list.
    const today = service.getItem(new Date());
    const todays = today.questionId;
    flow.refresh();
    expect(flow.state.item.questionId).toBe(shown);
    expect(today.questionId).toBe(todays);
    expect(t.eventNames()).toEqual([]);
  });

  it('deletes from the summary menu after confirmation and goes back', async () => {
    const flow = open({ date: daysAgo(2) });
    await flow.saveItem('x');
    // Two answers are needed: the first picks delete in the menu, the second confirms it.
    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(t.modals.map((m) => m.analytic)).toEqual([
      { screen: 'question', type: 'edit' },
      { screen: 'question', type: 'delete' },
    ]);
    expect(flow.state.item.goal).toBe(false);
    // Removal keeps the record and marks it with type 0, which getQuestions then leaves out of its
    // counts.
    expect(t.db.objects('QuestionTheDay')[0].toJSON().type).toBe(0);
  });

  it('a removal that does not become durable stays on the summary and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = open({ date: daysAgo(2) });
    await flow.saveItem('x');
    // The save above has already gone back once. Clearing the list makes sure that a navigation
    // seen later comes from the removal.
    t.nav.length = 0;
    // Here the wait for durability fails and not the write itself, so the flow must not go back
    // merely because the write returned.
    vi.spyOn(t.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(t.nav).toEqual([]);
    expect(t.modals.at(-1)?.title).toBe('The entry could not be removed. Please try again.');
  });

  it('a save the database refuses stays and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = open({ date: daysAgo(2) });
    t.nav.length = 0;
    // The write throws at once, before there is anything to wait for. It does so a single time,
    // and the flow must turn the error into a message instead of leaving the screen.
    vi.spyOn(t.db, 'write').mockImplementationOnce(() => {
      throw new Error('The diary was opened in another tab');
    });
    await flow.saveItem('x');
    expect(t.nav).toEqual([]);
    expect(t.modals.at(-1)?.title).toBe('Your entry could not be saved. Please try again.');
  });

  it('reports the opening with the day, the focus and the answer length', () => {
    const flow = open({ date: daysAgo(1), withFocus: true });
    flow.analytic.onTechniqueOpen();
    flow.analytic.onDateClick();
    // The exact list also shows that opening the flow reports nothing by itself. The day has no
    // answer yet, so its length is '0'.
    expect(t.events).toEqual([
      { name: 'Question Open', properties: { date: 'nottoday', screenState: 'focus', symbols: '0' } },
      { name: 'Morning Date Click' },
    ]);
  });
});

// The answer screen of a day open while a backup merge brings the answer the other device gave
// that day: what the user then does here must not change that answer.

const today = () => convertDateToLocalString(new Date());

/** The other device's answer of today, as its backup dump holds it. */
function otherDevicesAnswer(questionId: string) {
  // One second ahead, so this answer is stamped later than anything saved here before the merge.
  // The new _id makes it a separate record of the same day.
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

/**
 * Records marked as removed are left out, and ids become strings so that they compare with the
 * merged record's _id.
 */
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
      // The edit case needs a stored answer of this device first. Its flow is released and popped,
      // so the one opened below starts from the saved entry.
      if (edit) {
        const first = open({ date: new Date() });
        expect(await first.saveItem('my first answer')).toBe(true);
        releaseModule('question-the-day-flow', flows.pop()!);
      }
      const flow = open({ date: new Date(), isEdit: edit });
      // Read before the merge, because the merge may put another entry in the day's place.
      const shown = { question: flow.state.item.question, _id: String(flow.state.item._id) };
      const other = otherDevicesAnswer(edit ? 'q1' : 'q2');

      // The sync's merge lands while the user is still typing.
      expect(await merge(other)).toBe(true);
      expect(await flow.saveItem('typed here')).toBe(true);

      const stored = live();
      // The flow passes its own entry to the service. Had the save used the cached one, it would
      // have written the typed text over the other device's record.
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
    const flow = open({ date: new Date() });
    const shown = flow.state.item.question;
    const other = otherDevicesAnswer('q7');
    expect(await merge(other)).toBe(true);

    // The open screen still offers another question: its entry is not answered.
    expect(flow.canChange).toBe(true);
    // The change goes to the entry the screen holds. Without that argument the service would take
    // today's cached entry, which may be the merged answer by now.
    flow.refresh();
    expect(flow.state.item.question).not.toBe(shown);

    // The user leaves without saving: the day shows the other device's answer as it came.
    releaseModule('question-the-day-flow', flows.pop()!);
    const day = service.getItem(new Date());
    expect(day.text).toBe('answered on the other phone');
    expect(day.question).toBe(other.question);

    // An edit of that answer keeps its question in the database.
    const edit = open({ date: new Date(), isEdit: true });
    // The save writes the entry's question text back along with the new answer, so a question
    // altered in memory would reach the database here. Finding the record by the other device's
    // _id shows that the edit updated it in place.
    expect(await edit.saveItem('edited here')).toBe(true);
    const stored = t.stored('QuestionTheDay').find((r) => String(r._id) === other._id);
    expect(stored).toMatchObject({ text: 'edited here', question: other.question });
  });
});
