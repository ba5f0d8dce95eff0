import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import { releaseModule, retainModule, spawnModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { setMomentsEnv } from '@/features/moments/env';
import { spawnNegativeServiceModule, type NegativeService } from '../module';
import { generateInfoData } from './generateInfoData';
import { getDistortions } from './makeState';
import type { NegativeFlowDeps, NegativeFlowModel } from './NegativeFlowModel';

let t: TestEnv;
let service: NegativeService;
let popups: number;
const opened: string[] = [];

beforeEach(async () => {
  t = await makeTestEnv();
  service = spawnNegativeServiceModule();
  service.isNeedShowOnboarding = false;
  popups = 0;
  setMomentsEnv({ checkShowPopup: () => void popups++ });
});

afterEach(() => {
  for (const id of opened.splice(0)) releaseModule('negative-flow', id);
  releaseModule('negative', 'service');
  setJournalEnv(null);
  setMomentsEnv(null);
  vi.restoreAllMocks();
});

function open(deps: NegativeFlowDeps): NegativeFlowModel {
  const flow = spawnModule({ id: 'negative-flow', deps });
  retainModule('negative-flow', flow.uniqId);
  opened.push(flow.uniqId);
  return flow;
}

const stored = () =>
  t.db
    .objects('Negative')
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

/** Fills every step of a flow the way the screens do and saves it. */
async function fillAndSave(flow: NegativeFlowModel) {
  flow.updateSituationText('  Late for the meeting ');
  flow.navigateToNext();
  flow.updateSituationThink(' I always fail  ');
  flow.updateSituationThinkValue({ name: 'Hope', value: 80 });
  flow.addEmotion({ name: 'Anger', value: 60 });
  flow.navigateToNext();
  flow.toggleDistortion('Labeling');
  flow.navigateToNext();
  flow.updatePositiveInterpretation(' One delay is not a pattern ');
  flow.updatePositiveInterpretationValue({ name: 'Hope', value: 40 });
  await flow.saveItem();
}

describe('the entry of a flow', () => {
  it('an id the service does not hold starts a blank entry of the flow day at the situation step', () => {
    const past = daysAgo(2);
    const flow = open({ id: 'no-such-id', date: past });
    expect(flow.state.screen).toBe('situation');
    expect(flow.state.item).toMatchObject({
      date: convertDateToLocalString(past),
      type: 1,
      createdAt: null,
      situationText: '',
      situationThink: '',
      positiveInterpretation: '',
      situationThinkValue: null,
      positiveInterpretationValue: null,
      emotions: [],
      cognitives: [],
    });
    expect(flow.state.item.updatedAt).toBeInstanceOf(Date);
    expect(flow.state.item.id).toBe(flow.state.item._id.toHexString());
  });

  it('a held id is the cached entry itself: an edit shows at once and reaches the database only when saved', async () => {
    const first = open({ date: daysAgo(1) });
    await fillAndSave(first);
    const cached = first.state.item;
    const edit = open({ id: cached.id, date: daysAgo(1), isEdit: true });
    expect(edit.state.item).toBe(cached);
    edit.updateSituationThink('I was late once');
    expect(service.loadItem(daysAgo(1))[0].situationThink).toBe('I was late once');
    expect(stored()[0].situationThink).toBe('I always fail');
    await edit.saveItem();
    expect(stored()).toHaveLength(1);
    expect(stored()[0].situationThink).toBe('I was late once');
  });

  it.each([
    ['updateSituationText', 'situationText'],
    ['updateSituationThink', 'situationThink'],
    ['updatePositiveInterpretation', 'positiveInterpretation'],
  ] as const)('%s trims both ends, keeps inner spaces, and spaces alone are empty', (op, field) => {
    const flow = open({ date: new Date() });
    flow[op]('  a  b \n');
    expect(flow.state.item[field]).toBe('a  b');
    flow[op]('   ');
    expect(flow.state.item[field]).toBe('');
  });
});

describe('emotions', () => {
  it('a re-rated one keeps its place, a removed and re-chosen one goes last; custom ones go by id', () => {
    const flow = open({ date: new Date() });
    flow.addEmotion({ name: 'Anger', value: 60 });
    flow.addEmotion({ name: 'Fear', value: 30 });
    flow.addEmotion({ name: 'Sadness', value: 20 });
    flow.addEmotion({ name: 'Anger', value: 70 });
    flow.removeEmotion({ name: 'Fear', value: 30 });
    flow.addEmotion({ name: 'Fear', value: 35 });
    flow.addEmotion({ name: 'Anger', value: 10, id: 'c1' });
    flow.removeEmotion({ name: 'Anger', id: 'c2' });
    expect(flow.state.item.emotions).toEqual([
      { name: 'Anger', value: 70 },
      { name: 'Sadness', value: 20 },
      { name: 'Fear', value: 35 },
      { name: 'Anger', value: 10, id: 'c1' },
    ]);
    flow.removeEmotion({ name: 'Anger', id: 'c1' });
    expect(flow.state.item.emotions.map((e) => e.name)).toEqual(['Anger', 'Sadness', 'Fear']);
  });

  it('the slider start sends its event', () => {
    open({ date: new Date() }).onEmotionSliderStartMove();
    expect(t.eventNames()).toEqual(['Negative Flow Emotion Slider Start Move']);
  });
});

describe('distortions', () => {
  it('Labeling, Should, then Labeling off and on gives Should, Labeling; No goes beside others', () => {
    const flow = open({ date: new Date() });
    for (const key of ['Labeling', 'Should', 'Labeling', 'Labeling']) flow.toggleDistortion(key);
    expect(flow.state.item.cognitives).toEqual(['Should', 'Labeling']);
    flow.toggleDistortion('No');
    expect(flow.state.item.cognitives).toEqual(['Should', 'Labeling', 'No']);
    const toggles = getDistortions(flow.state.item);
    expect(toggles).toHaveLength(15);
    expect(toggles.filter((d) => d.isActive).map((d) => d.name)).toEqual(['Labeling', 'Should', 'No']);
    expect(toggles.at(-1)).toEqual({ name: 'No', isActive: true });
  });

  it('a stored key outside the catalogue is kept and saved back unchanged', async () => {
    const past = daysAgo(3);
    const noon = new Date(past);
    noon.setHours(12, 0, 0, 0);
    t.db.write(() =>
      t.db.create('Negative', {
        _id: new UUID(),
        date: convertDateToLocalString(past),
        situationText: 's',
        situationThink: 't',
        situationThinkValue: 70,
        positiveInterpretation: 'p',
        positiveInterpretationValue: 30,
        emotions: [],
        cognitives: ['Sarcasm', 'Labeling'],
        createdAt: noon,
        updatedAt: noon,
        type: 1,
      }),
    );
    const entry = service.loadItem(past)[0];
    const flow = open({ id: entry.id, date: past, isEdit: true });
    expect(getDistortions(flow.state.item).some((d) => (d.name as string) === 'Sarcasm')).toBe(false);
    flow.toggleDistortion('Should');
    await flow.saveItem();
    expect(stored()[0].cognitives).toEqual(['Sarcasm', 'Labeling', 'Should']);
  });
});

describe('steps and back', () => {
  it('next walks the five steps; back steps back; back from an info screen keeps the step', () => {
    const flow = open({ date: new Date() });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      flow.navigateToNext();
      seen.push(flow.state.screen);
    }
    expect(seen).toEqual(['think', 'emotions', 'distortions', 'reframing']);
    expect(t.nav.map((n) => n.args[0])).toEqual([
      'NEGATIVE_THINK_SCREEN',
      'NEGATIVE_EMOTIONS_SCREEN',
      'NEGATIVE_DISTORTIONS_SCREEN',
      'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN',
    ]);
    expect(t.nav.every((n) => (n.args[1] as { instanceId: string }).instanceId === flow.uniqId)).toBe(true);

    flow.goBack();
    expect(flow.state.screen).toBe('distortions');
    flow.navigateToDistortionInfo('Labeling');
    expect(t.nav.at(-1)).toEqual({
      op: 'navigate',
      args: ['NEGATIVE_DISTORTION_INFO_SCREEN', { instanceId: flow.uniqId, type: 'Labeling' }],
    });
    flow.goBack();
    expect(flow.state.screen).toBe('distortions');
    flow.navigateToInfo();
    flow.goBack();
    expect(flow.state.screen).toBe('distortions');
    flow.goBack();
    expect(flow.state.screen).toBe('emotions');
    flow.setScren('situation');
    flow.goBack();
    expect(flow.state.screen).toBe('situation');
    expect(t.nav.filter((n) => n.op === 'goBack')).toHaveLength(5);
  });

  it('the thought belief goes on; the reframing belief only sets its value', () => {
    const flow = open({ date: new Date() });
    flow.setScren('think');
    flow.updateSituationThinkValue({ name: 'Hope', value: 75 });
    expect(flow.state.item.situationThinkValue).toBe(75);
    expect(flow.state.screen).toBe('emotions');
    flow.setScren('reframing');
    t.nav.length = 0;
    flow.updatePositiveInterpretationValue({ name: 'Hope', value: 25 });
    expect(flow.state.item.positiveInterpretationValue).toBe(25);
    expect(flow.state.screen).toBe('reframing');
    expect(t.nav).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('the info of each step', () => {
    const cases = [
      ['situation', 'Negative situation', 3, 'NegativeSituation'],
      ['think', 'Negative thoughts', 4, 'NeagtiveThink'],
      ['emotions', 'Emotions', 2, 'NegativeEmotion'],
      ['distortions', 'Cognitive biases', 2, 'Distortions'],
      ['reframing', 'Positive reframing', 5, 'PositiveMomentDiaryInfo'],
      ['summary', 'Journal of Negative Situations', 4, 'NeagtiveDiary'],
      ['constructor', 'Journal of Negative Situations', 4, 'NeagtiveDiary'],
    ] as const;
    for (const [step, title, sections, image] of cases) {
      const info = generateInfoData(step);
      expect([info.title, info.data.length, info.imageSource]).toEqual([title, sections, image]);
      expect(info.description).not.toMatch(/^info\./);
      for (const s of info.data) expect(s.title).not.toMatch(/^info\./);
    }
    expect(generateInfoData('think').data[0].title).toBe('🤔\nWhy record thoughts?');
    expect(Array.isArray(generateInfoData('think').data[1].description)).toBe(true);
    expect(typeof generateInfoData('think').data[2].description).toBe('string');
    const flow = open({ date: new Date() });
    flow.setScren('emotions');
    expect(flow.state.info.imageSource).toBe('NegativeEmotion');
  });
});

describe('saving', () => {
  it('stores the trimmed texts, both beliefs, emotions and distortions in their order, at 12:00 of a past day', async () => {
    const past = daysAgo(1);
    const flow = open({ date: past });
    flow.addEmotion({ name: 'Fear', value: 20 });
    flow.toggleDistortion('Should');
    await fillAndSave(flow);
    const noon = new Date(past);
    noon.setHours(12, 0, 0, 0);
    const [record] = stored();
    expect(record).toMatchObject({
      date: convertDateToLocalString(past),
      situationText: 'Late for the meeting',
      situationThink: 'I always fail',
      situationThinkValue: 80,
      positiveInterpretation: 'One delay is not a pattern',
      positiveInterpretationValue: 40,
      cognitives: ['Should', 'Labeling'],
      createdAt: noon,
      type: 1,
    });
    expect((record.emotions as string[]).map((e) => JSON.parse(e))).toEqual([
      { name: 'Fear', value: 20 },
      { name: 'Anger', value: 60 },
    ]);
    expect(flow.state.screen).toBe('summary');
    expect(flow.state.item.createdAt).toEqual(noon);
  });

  it('a picked time keeps the entry day; today has no picker', async () => {
    const today = open({ date: new Date() });
    t.times.push({ hours: 7, minutes: 30 });
    await today.onDateClick();
    expect(today.state.item.createdAt).toBeNull();
    t.times.length = 0;

    const past = daysAgo(3);
    const flow = open({ date: past });
    t.times.push({ hours: 7, minutes: 30 }, null);
    await flow.onDateClick();
    await flow.onDateClick();
    await fillAndSave(flow);
    const expected = new Date(past);
    expected.setHours(7, 30, 0, 0);
    expect(stored()[0].createdAt).toEqual(expected);
  });

  it.each([
    [
      'the day screen',
      ['MainScreen', 'NEGATIVE_DAY_SCREEN', 'NEGATIVE_SITUATION_SCREEN', 'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN'],
      ['MainScreen', 'NEGATIVE_DAY_SCREEN', 'NEGATIVE_SUMMARY_SCREEN'],
    ],
    [
      'home',
      ['MainScreen', 'NEGATIVE_SITUATION_SCREEN', 'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN'],
      ['MainScreen', 'NEGATIVE_SUMMARY_SCREEN'],
    ],
    [
      'an edit started from a summary above the day screen',
      ['MainScreen', 'NEGATIVE_DAY_SCREEN', 'NEGATIVE_SUMMARY_SCREEN', 'NEGATIVE_SITUATION_SCREEN'],
      ['MainScreen', 'NEGATIVE_DAY_SCREEN', 'NEGATIVE_SUMMARY_SCREEN'],
    ],
  ])('from %s leaves one summary with End above it', async (_from, before, after) => {
    t.rootState = stack(...before);
    const flow = open({ date: new Date() });
    await fillAndSave(flow);
    expect(lastReset()).toEqual({
      target: 'diary',
      names: after,
      top: { name: 'NEGATIVE_SUMMARY_SCREEN', params: { instanceId: flow.uniqId, withEndButton: true } },
    });
    expect(popups).toBe(0);
  });

  it('a failed save is reported, stays on the reframing step and keeps the entry', async () => {
    const sink = createMemoryErrorMonitorSink();
    setErrorMonitorSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(service.dbService, 'saveItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    const flow = open({ date: new Date() });
    const item = flow.state.item;
    t.rootState = stack('MainScreen', 'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN');
    flow.setScren('reframing');
    await flow.saveItem();
    expect(sink.captured.map((c) => c.error.message)).toEqual(['disk full']);
    expect(t.nav).toEqual([]);
    expect(flow.state.screen).toBe('reframing');
    expect(flow.state.item).toBe(item);
    expect(item.createdAt).toBeNull();
  });

  it('End pops home and asks the rating module without waiting', async () => {
    let resolved = false;
    setMomentsEnv({
      checkShowPopup: () => {
        popups++;
        void new Promise((r) => setTimeout(r, 50)).then(() => (resolved = true));
      },
    });
    const flow = open({ date: new Date() });
    flow.navigateToHome();
    expect(t.nav).toEqual([{ op: 'popTo', args: ['MainScreen'] }]);
    expect(popups).toBe(1);
    expect(resolved).toBe(false);
  });
});

describe('the summary menu', () => {
  async function savedFlow() {
    const flow = open({ date: daysAgo(1) });
    await fillAndSave(flow);
    t.nav.length = 0;
    return flow;
  }

  it('edit opens the situation step of the same entry', async () => {
    const flow = await savedFlow();
    t.modalAnswers.push('edit');
    await flow.onMore();
    expect(t.modals[0].analytic).toEqual({ screen: 'negative', type: 'edit' });
    expect(t.nav).toEqual([
      {
        op: 'navigate',
        args: ['NEGATIVE_SITUATION_SCREEN', { id: flow.state.item.id, date: flow.date, isEdit: true }],
      },
    ]);
  });

  it('delete then cancel keeps the entry; delete twice removes it and goes below the summary', async () => {
    const flow = await savedFlow();
    t.modalAnswers.push('delete', 'cancel');
    await flow.onMore();
    expect(t.modals[1].analytic).toEqual({ screen: 'negative', type: 'delete' });
    expect(stored()[0].type).toBe(1);
    expect(t.nav).toEqual([]);

    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(stored()[0].type).toBe(0);
    expect(service.loadItem(daysAgo(1))).toEqual([]);
    expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
    expect(flow.state.screen).toBe('summary');
  });
});
