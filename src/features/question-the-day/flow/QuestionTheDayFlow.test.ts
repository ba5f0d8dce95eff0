import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseModule, spawnModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { spawnQuestionTheDayServiceModule } from '../module';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionTheDayFlow } from './QuestionTheDayFlow';

let t: TestEnv;
let service: QuestionTheDayService;
const flows: string[] = [];

beforeEach(async () => {
  t = await makeTestEnv();
  service = spawnQuestionTheDayServiceModule();
  service.isNeedShowOnboarding = false;
});

afterEach(() => {
  vi.useRealTimers();
  for (const id of flows.splice(0)) releaseModule('question-the-day-flow', id);
  releaseModule('question-the-day', 'service');
  setJournalEnv(null);
});

function open(deps: { date: Date; isReplace?: boolean; withFocus?: boolean }): QuestionTheDayFlow {
  const flow = spawnModule({ id: 'question-the-day-flow', deps });
  flows.push(flow.uniqId);
  return flow;
}

describe('question flow', () => {
  it('an unanswered day opens the answer screen in place of the top screen when asked to', () => {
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
    expect(flow.state.item.questionId).not.toBe(before);
    expect(t.eventNames()).toEqual(['Home QuestionChange Click']);
    service.clearAll();
    expect(service.state.items.size).toBe(1);
    expect(flow.state.item).toBe(service.state.items.values().next().value);
  });

  it("a screen left open over midnight: the change of question leaves the new day's question alone", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 23, 58));
    const flow = open({ date: new Date() });
    const shown = flow.state.item.questionId;
    vi.setSystemTime(new Date(2025, 0, 2, 0, 1));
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
    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(t.modals.map((m) => m.analytic)).toEqual([
      { screen: 'question', type: 'edit' },
      { screen: 'question', type: 'delete' },
    ]);
    expect(flow.state.item.goal).toBe(false);
    expect(t.db.objects('QuestionTheDay')[0].toJSON().type).toBe(0);
  });

  it('a removal that does not become durable stays on the summary and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = open({ date: daysAgo(2) });
    await flow.saveItem('x');
    t.nav.length = 0;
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
    expect(t.events).toEqual([
      { name: 'Question Open', properties: { date: 'nottoday', screenState: 'focus', symbols: '0' } },
      { name: 'Morning Date Click' },
    ]);
  });
});
