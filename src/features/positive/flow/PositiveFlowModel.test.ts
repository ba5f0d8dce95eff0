import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { convertDateToLocalString } from '@/core/dates';
import { releaseModule, retainModule, spawnModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { setMomentsEnv } from '@/features/moments/env';
import { getRateAppModule, spawnRateAppModule } from '@/features/rate-app/module';
import { spawnPositiveServiceModule, type PositiveService } from '../module';
import { techniqueButton } from '@/features/moments/screens/techniqueButton';
import type { PositiveFlowDeps, PositiveFlowModel } from './PositiveFlowModel';

let t: TestEnv;
let service: PositiveService;
let popups: number;
const opened: string[] = [];

beforeEach(async () => {
  t = await makeTestEnv();
  service = spawnPositiveServiceModule();
  service.isNeedShowOnboarding = false;
  popups = 0;
  setMomentsEnv({ checkShowPopup: () => void popups++ });
});

afterEach(() => {
  for (const id of opened.splice(0)) releaseModule('positive-flow', id);
  releaseModule('positive', 'service');
  releaseModule('rate-app', 'rate-app');
  setJournalEnv(null);
  setMomentsEnv(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(deps: PositiveFlowDeps): PositiveFlowModel {
  const flow = spawnModule({ id: 'positive-flow', deps });
  retainModule('positive-flow', flow.uniqId);
  opened.push(flow.uniqId);
  return flow;
}

const stored = () =>
  t.db
    .objects('Positive')
    .toArray()
    .map((o) => o.toJSON());

const stack = (...names: string[]) => ({
  routes: [
    {
      name: 'FlowStack',
      state: {
        routes: [
          {
            name: 'Home',
            state: { key: 'diary', index: names.length - 1, routes: names.map((name) => ({ name, key: name })) },
          },
        ],
      },
    },
  ],
});

const lastReset = () => {
  const call = t.nav.filter((n) => n.op === 'dispatch').at(-1);
  const action = call?.args[0] as { target?: string; payload: { routes: Array<{ name: string; params?: unknown }> } };
  return { target: action.target, names: action.payload.routes.map((r) => r.name), top: action.payload.routes.at(-1) };
};

describe('the entry of a flow', () => {
  it('an id the service does not hold starts a new entry of the flow day; a held one is the cached object', () => {
    const past = daysAgo(2);
    const fresh = open({ id: 'no-such-id', date: past });
    expect(fresh.state.item).toMatchObject({
      date: convertDateToLocalString(past),
      text: '',
      emotions: [],
      createdAt: null,
      type: 1,
    });
    const saved = service.saveItem({ ...fresh.state.item, text: 'held' });
    expect(open({ id: saved.id, date: past }).state.item).toBe(saved);
  });

  it('stores the text trimmed; spaces alone are empty', () => {
    const flow = open({ date: new Date() });
    flow.updateText('  A good talk \n');
    expect(flow.state.item.text).toBe('A good talk');
    flow.updateText('   ');
    expect(flow.state.item.text).toBe('');
  });
});

describe('emotions', () => {
  it('a chosen emotion takes a new value in its place; removing one not chosen changes nothing', () => {
    const flow = open({ date: new Date() });
    flow.addEmotion({ name: 'Joy', value: 50 });
    flow.addEmotion({ name: 'Love', value: 30 });
    flow.addEmotion({ name: 'Joy', value: 80 });
    flow.removeEmotion({ name: 'Pride', value: 50 });
    expect(flow.state.item.emotions).toEqual([
      { name: 'Joy', value: 80 },
      { name: 'Love', value: 30 },
    ]);
    flow.removeEmotion({ name: 'Joy', value: 80 });
    expect(flow.state.item.emotions).toEqual([{ name: 'Love', value: 30 }]);
  });

  it('custom emotions are told apart by id: two of one name, and one named like a built-in', () => {
    const flow = open({ date: new Date() });
    flow.addEmotion({ name: 'Joy', value: 50 });
    flow.addEmotion({ name: 'Joy', value: 60, id: 'c1' });
    flow.addEmotion({ name: 'Joy', value: 70, id: 'c2' });
    flow.addEmotion({ name: 'Joy', value: 65, id: 'c1' });
    expect(flow.state.item.emotions).toEqual([
      { name: 'Joy', value: 50 },
      { name: 'Joy', value: 65, id: 'c1' },
      { name: 'Joy', value: 70, id: 'c2' },
    ]);
    flow.removeEmotion({ name: 'Joy', id: 'c1' });
    flow.removeEmotion({ name: 'Joy' });
    expect(flow.state.item.emotions).toEqual([{ name: 'Joy', value: 70, id: 'c2' }]);
  });

  it('the slider start sends its event', () => {
    open({ date: new Date() }).onEmotionSliderStartMove();
    expect(t.eventNames()).toEqual(['Positive Flow Emotion Slider Start Move']);
  });
});

describe('the time of a moment', () => {
  it('today has no picker; a past day takes the picked 07:30 on its own day, a cancel keeps it', async () => {
    const today = open({ date: new Date() });
    t.times.push({ hours: 7, minutes: 30 });
    await today.onDateClick();
    expect(t.times).toHaveLength(1);
    expect(today.state.item.createdAt).toBeNull();
    t.times.length = 0;

    const past = daysAgo(3);
    const flow = open({ date: past });
    t.times.push({ hours: 7, minutes: 30 }, null);
    await flow.onDateClick();
    const expected = new Date(past);
    expected.setHours(7, 30, 0, 0);
    expect(flow.state.item.createdAt).toEqual(expected);
    await flow.onDateClick();
    expect(flow.state.item.createdAt).toEqual(expected);
  });

  it('a new moment of a past day saved without a picked time is stored and shown at 12:00', async () => {
    const past = daysAgo(1);
    const flow = open({ date: past });
    flow.updateText('Dinner');
    await flow.saveItem();
    const noon = new Date(past);
    noon.setHours(12, 0, 0, 0);
    expect(stored()[0].createdAt).toEqual(noon);
    expect(flow.state.item.createdAt).toEqual(noon);
  });
});

describe('saving', () => {
  it.each([
    [
      'the day screen',
      ['MainScreen', 'POSITIVE_DAY_SCREEN', 'POSITIVE_TECHNIQUE_SCREEN', 'POSITIVE_EMOTION_LIST_SCREEN'],
      ['MainScreen', 'POSITIVE_DAY_SCREEN', 'POSITIVE_SUMMARY_SCREEN'],
    ],
    [
      'home',
      ['MainScreen', 'POSITIVE_TECHNIQUE_SCREEN', 'POSITIVE_EMOTION_LIST_SCREEN'],
      ['MainScreen', 'POSITIVE_SUMMARY_SCREEN'],
    ],
  ])('from %s leaves the summary above it and asks the rating module', async (_from, before, after) => {
    t.rootState = stack(...before);
    const flow = open({ date: new Date() });
    flow.updateText('A walk');
    await flow.saveItem();
    expect(lastReset()).toEqual({
      target: 'diary',
      names: after,
      top: { name: 'POSITIVE_SUMMARY_SCREEN', params: { instanceId: flow.uniqId } },
    });
    expect(popups).toBe(1);
    expect(service.loadItem(new Date()).map((e) => e.text)).toEqual(['A walk']);
  });

  it('a failed save is reported, stays on its screen and keeps the entry as it was', async () => {
    const sink = createMemoryErrorMonitorSink();
    setErrorMonitorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(service.dbService, 'saveItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    const flow = open({ date: new Date() });
    const item = flow.state.item;
    flow.updateText('A walk');
    await flow.saveItem();
    expect(sink.captured.map((c) => c.error.message)).toEqual(['disk full']);
    expect(t.nav).toEqual([]);
    expect(popups).toBe(0);
    expect(flow.state.item).toBe(item);
    expect(item.createdAt).toBeNull();
  });

  it('the rating check reaches the rating module', async () => {
    setMomentsEnv(null);
    spawnRateAppModule();
    const check = vi.spyOn(getRateAppModule(), 'checkShowPopup');
    const flow = open({ date: new Date() });
    flow.updateText('x');
    await flow.saveItem();
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the summary menu', () => {
  async function savedFlow() {
    const flow = open({ date: daysAgo(1) });
    flow.updateText('A walk');
    await flow.saveItem();
    t.nav.length = 0;
    return flow;
  }

  it('edit opens the text step of the same entry', async () => {
    const flow = await savedFlow();
    t.modalAnswers.push('edit');
    await flow.onMore();
    expect(t.modals[0].analytic).toEqual({ screen: 'positive', type: 'edit' });
    expect(t.nav).toEqual([
      {
        op: 'navigate',
        args: ['POSITIVE_TECHNIQUE_SCREEN', { id: flow.state.item.id, date: flow.date, isEdit: true }],
      },
    ]);
  });

  it('delete then cancel keeps the entry; delete twice removes it and goes back', async () => {
    const flow = await savedFlow();
    t.modalAnswers.push('delete', 'cancel');
    await flow.onMore();
    expect(t.modals[1].analytic).toEqual({ screen: 'positive', type: 'delete' });
    expect(stored()[0].type).toBe(1);
    expect(t.nav).toEqual([]);

    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(stored()[0].type).toBe(0);
    expect(service.loadItem(daysAgo(1))).toEqual([]);
    expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
  });
});

describe('the text step button', () => {
  it.each([
    [true, false, { text: 'buttonTextNext', isEnabled: true, action: 'next' }],
    [true, true, { text: 'buttonTextNext', isEnabled: true, action: 'next' }],
    [false, false, { text: 'buttonTextWrite', isEnabled: true, action: 'focus' }],
    [false, true, { text: 'buttonTextNext', isEnabled: false, action: 'none' }],
  ])('text %s, keyboard shown %s', (hasText, keyboard, expected) => {
    expect(techniqueButton(hasText, keyboard)).toEqual(expected);
  });
});
