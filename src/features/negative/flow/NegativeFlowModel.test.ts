/*
 * Runs whole flows against a test database and a recorded navigation, so each case can compare
 * three things: the entry in memory, the stored record and the route calls. A flow is opened by id
 * or by day, changed through the model's methods as screens would do it, and at times saved. The
 * cases cover how an entry is found or started, the order of distortions, the link between steps
 * and routes, the info articles, and what a save or End leaves on the stack.
 */
import { describe, expect, it } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import { daysAgo } from '@tests/support/journalTestEnv';
import { setMomentsEnv } from '@/features/moments/core';
import { negativeConfig } from '../config';
import { fillNegative, lastReset, saveStacks, setupMomentFlowTest } from '@tests/support/momentFlow';
import { spawnNegativeServiceModule, type NegativeService } from '../module';
import { generateInfoData } from './generateInfoData';
import { getDistortions } from './makeState';
import type { NegativeFlowModel } from './NegativeFlowModel';

// The behaviour both moment flows share is tested in the moments kit; here what is the negative one's own.
const f = setupMomentFlowTest<NegativeService, NegativeFlowModel>(negativeConfig, spawnNegativeServiceModule);
const open = f.open;
/**
 * Reads the records in the database, while loadItem gives the service's cached entries; the two
 * differ while an edit is unsaved.
 */
const stored = f.stored;

/** Fills every step of a flow the way the screens do and saves it. */
async function fillAndSave(flow: NegativeFlowModel) {
  fillNegative(flow);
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
    // Unlike createdAt, updatedAt already holds a Date on a blank entry, so it cannot tell whether
    // an entry was ever saved.
    expect(flow.state.item.updatedAt).toBeInstanceOf(Date);
    expect(flow.state.item.id).toBe(flow.state.item._id.toHexString());
  });

  it('a held id is the cached entry itself: an edit shows at once and reaches the database only when saved', async () => {
    const first = open({ date: daysAgo(1) });
    await fillAndSave(first);
    const cached = first.state.item;
    const edit = open({ id: cached.id, date: daysAgo(1), isEdit: true });
    // toBe asks for the same object, not an equal one. That identity is why the edit below shows
    // through loadItem before any save.
    expect(edit.state.item).toBe(cached);
    edit.updateSituationThink('I was late once');
    expect(f.service.loadItem(daysAgo(1))[0].situationThink).toBe('I was late once');
    expect(stored()[0].situationThink).toBe('I always fail');
    await edit.saveItem();
    // Saving an edit overwrites the record it was opened from; a second record here would mean it
    // had been stored as a new entry.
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
    // The empty result matters beyond storage: updateSituationThinkValue compares the thought with
    // '' to decide whether the flow may go on, so spaces alone must not pass for a thought.
    flow[op]('   ');
    expect(flow.state.item[field]).toBe('');
  });
});

describe('distortions', () => {
  it('Labeling, Should, then Labeling off and on gives Should, Labeling; No goes beside others', () => {
    const flow = open({ date: new Date() });
    // The list goes [Labeling], [Labeling, Should], [Should], [Should, Labeling]: a key taken out
    // and chosen again moves to the end, because toggleDistortion appends.
    for (const key of ['Labeling', 'Should', 'Labeling', 'Labeling']) flow.toggleDistortion(key);
    expect(flow.state.item.cognitives).toEqual(['Should', 'Labeling']);
    flow.toggleDistortion('No');
    expect(flow.state.item.cognitives).toEqual(['Should', 'Labeling', 'No']);
    const toggles = getDistortions(flow.state.item);
    expect(toggles).toHaveLength(15);
    // The toggles follow the catalogue, not the order of choosing, so Labeling, the 7th key, comes
    // before Should, the 12th, although the entry holds them the other way round.
    expect(toggles.filter((d) => d.isActive).map((d) => d.name)).toEqual(['Labeling', 'Should', 'No']);
    expect(toggles.at(-1)).toEqual({ name: 'No', isActive: true });
  });

  it('a stored key outside the catalogue is kept and saved back unchanged', async () => {
    const past = daysAgo(3);
    const noon = new Date(past);
    // Local noon keeps both timestamps well inside the day that the date field names.
    noon.setHours(12, 0, 0, 0);
    f.t.db.write(() =>
      f.t.db.create('Negative', {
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
    const entry = f.service.loadItem(past)[0];
    const flow = open({ id: entry.id, date: past, isEdit: true });
    // The unknown key gets no toggle, so a user can neither see it nor switch it off. It survives
    // because toggleDistortion appends or removes just the key it is given and never rebuilds the
    // list from the catalogue.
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
    // Four moves cover five steps, since the flow opens on the first. A fifth call would find the
    // step at reframing and show the summary instead of another step.
    for (let i = 0; i < 4; i++) {
      flow.navigateToNext();
      seen.push(flow.state.screen);
    }
    expect(seen).toEqual(['think', 'emotions', 'distortions', 'reframing']);
    expect(f.t.nav.map((n) => n.args[0])).toEqual([
      'NEGATIVE_THINK_SCREEN',
      'NEGATIVE_EMOTIONS_SCREEN',
      'NEGATIVE_DISTORTIONS_SCREEN',
      'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN',
    ]);
    // Each route carries the flow's uniqId, which ties all the steps to this one flow.
    expect(f.t.nav.every((n) => (n.args[1] as { instanceId: string }).instanceId === flow.uniqId)).toBe(true);

    flow.goBack();
    expect(flow.state.screen).toBe('distortions');
    flow.navigateToDistortionInfo('Labeling');
    expect(f.t.nav.at(-1)).toEqual({
      op: 'navigate',
      args: ['NEGATIVE_DISTORTION_INFO_SCREEN', { instanceId: flow.uniqId, type: 'Labeling' }],
    });
    flow.goBack();
    expect(flow.state.screen).toBe('distortions');
    // Opening the info sets isInfoScreen; the next back clears it and leaves the step at
    // distortions, so the back after that is free to move on to emotions.
    flow.navigateToInfo();
    flow.goBack();
    expect(flow.state.screen).toBe('distortions');
    flow.goBack();
    expect(flow.state.screen).toBe('emotions');
    // setScren changes the step without navigating. It puts the flow at situation, which has no
    // entry in PREVIOUS, so going back from there leaves the step as it is.
    flow.setScren('situation');
    flow.goBack();
    expect(flow.state.screen).toBe('situation');
    // Five backs, five route pops: the navigator goes back each time, also where the step stays
    // the same, on leaving an info screen and from the first step.
    expect(f.t.nav.filter((n) => n.op === 'goBack')).toHaveLength(5);
  });

  it('the thought belief goes on once a thought is written; the reframing belief only sets its value', () => {
    const flow = open({ date: new Date() });
    flow.setScren('think');
    // Re-rated through its chip with the thought cleared: the value is kept, the step stays.
    flow.updateSituationThinkValue({ name: 'Hope', value: 60 });
    expect(flow.state.item.situationThinkValue).toBe(60);
    expect(f.t.nav).toEqual([]);
    flow.updateSituationThink('I fail');
    flow.updateSituationThinkValue({ name: 'Hope', value: 75 });
    expect(flow.state.item.situationThinkValue).toBe(75);
    expect(flow.state.screen).toBe('emotions');
    flow.setScren('reframing');
    // Empties the record of route calls in place, dropping the move from think to emotions, so the
    // check below speaks for the reframing belief alone.
    f.t.nav.length = 0;
    flow.updatePositiveInterpretationValue({ name: 'Hope', value: 25 });
    expect(flow.state.item.positiveInterpretationValue).toBe(25);
    expect(flow.state.screen).toBe('reframing');
    expect(f.t.nav).toEqual([]);
    // Walking the steps changes just the entry in memory; no record exists until saveItem.
    expect(stored()).toEqual([]);
  });

  it('the info of each step', () => {
    // Two rows share the general article: summary has no article of its own, and constructor, a
    // name plain objects inherit, must be treated as an unknown step.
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
      // A text that still starts with info. would be its bare key, which means the translation is
      // missing.
      expect(info.description).not.toMatch(/^info\./);
      for (const s of info.data) expect(s.title).not.toMatch(/^info\./);
    }
    expect(generateInfoData('think').data[0].title).toBe('🤔\nWhy record thoughts?');
    // A section's description may be a list or a single string, even within one article, so a
    // screen has to handle both.
    expect(Array.isArray(generateInfoData('think').data[1].description)).toBe(true);
    expect(typeof generateInfoData('think').data[2].description).toBe('string');
    const flow = open({ date: new Date() });
    flow.setScren('emotions');
    // Read after setScren, the info belongs to the current step, not to the one the flow opened
    // at.
    expect(flow.state.info.imageSource).toBe('NegativeEmotion');
  });
});

describe('saving', () => {
  it('stores the trimmed texts, both beliefs, emotions and distortions in their order', async () => {
    const past = daysAgo(1);
    const flow = open({ date: past });
    // Fear and Should go in before fillAndSave adds Anger and Labeling, so both lists must come
    // out in the order of choosing.
    flow.addEmotion({ name: 'Fear', value: 20 });
    flow.toggleDistortion('Should');
    await fillAndSave(flow);
    const [record] = stored();
    expect(record).toMatchObject({
      date: convertDateToLocalString(past),
      situationText: 'Late for the meeting',
      situationThink: 'I always fail',
      situationThinkValue: 80,
      positiveInterpretation: 'One delay is not a pattern',
      positiveInterpretationValue: 40,
      cognitives: ['Should', 'Labeling'],
      type: 1,
    });
    // The record holds each emotion as a JSON string, so each is parsed before comparing.
    expect((record.emotions as string[]).map((e) => JSON.parse(e))).toEqual([
      { name: 'Fear', value: 20 },
      { name: 'Anger', value: 60 },
    ]);
    expect(flow.state.screen).toBe('summary');
  });

  const routes = { day: 'NEGATIVE_DAY_SCREEN', summary: 'NEGATIVE_SUMMARY_SCREEN' };
  // Each row gives the route names before the save and those expected after it. In the last one
  // everything above the day screen goes, the old summary included, and one new summary is put on
  // top, so four routes become three.
  it.each([
    ...saveStacks(routes, ['NEGATIVE_SITUATION_SCREEN', 'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN']),
    [
      'an edit started from a summary above the day screen',
      ['MainScreen', 'NEGATIVE_DAY_SCREEN', 'NEGATIVE_SUMMARY_SCREEN', 'NEGATIVE_SITUATION_SCREEN'],
      ['MainScreen', 'NEGATIVE_DAY_SCREEN', 'NEGATIVE_SUMMARY_SCREEN'],
    ],
  ])('from %s leaves one summary with End above it', async (_from, before, after) => {
    const flow = await f.saveFrom(before, fillNegative);
    expect(lastReset(f.t)).toEqual({
      target: 'diary',
      names: after,
      top: { name: 'NEGATIVE_SUMMARY_SCREEN', params: { instanceId: flow.uniqId, withEndButton: true } },
    });
    // The rating module is asked when End is pressed, not by the save itself.
    expect(f.popups).toBe(0);
  });

  it('a new entry saved for a day not read yet (reopened after a reload) leaves that day listing every entry', async () => {
    const past = daysAgo(3);
    // Two entries are put straight into the database, so the service has not seen them when the
    // flow below saves a third for the same day.
    for (const hour of [9, 15]) {
      const at = new Date(past);
      at.setHours(hour, 0, 0, 0);
      f.t.db.write(() =>
        f.t.db.create('Negative', {
          _id: new UUID(),
          date: convertDateToLocalString(past),
          situationText: `At ${hour}`,
          situationThink: 'A thought',
          situationThinkValue: 50,
          positiveInterpretation: 'Another view',
          positiveInterpretationValue: 50,
          emotions: [],
          cognitives: ['No'],
          createdAt: at,
          updatedAt: at,
          type: 1,
        }),
      );
    }
    // As the kept texts reopen a new entry: by its day, for editing, with no id.
    await fillAndSave(open({ date: past, isEdit: true }));
    // All three must be listed: caching just the new entry for the day would hide the two stored
    // ones. It also stands between 9 and 15 rather than at the end.
    expect(f.service.loadItem(past).map((e) => e.situationText)).toEqual(['At 9', 'Late for the meeting', 'At 15']);
  });

  it('End pops home and asks the rating module without waiting', async () => {
    let popups = 0;
    let resolved = false;
    setMomentsEnv({
      checkShowPopup: () => {
        popups++;
        // The promise settles after 50 ms, so resolved being false right after navigateToHome
        // shows that the flow did not wait for it.
        void new Promise((r) => setTimeout(r, 50)).then(() => (resolved = true));
      },
    });
    const flow = open({ date: new Date() });
    flow.navigateToHome();
    expect(f.t.nav).toEqual([{ op: 'popTo', args: ['MainScreen'] }]);
    expect(popups).toBe(1);
    expect(resolved).toBe(false);
  });
});
