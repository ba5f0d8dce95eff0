/*
 * Drives one opening of a mood entry against a test environment and checks what reaches the
 * database, the cache, navigation, the sheets and the analytics. Each test opens a flow, changes
 * its state through the flow's methods and awaits the save, with the answers of sheets and time
 * pickers queued beforehand. The flow, the service and the database share one entry id, so tests
 * can reopen a stored entry or change it behind an open flow. Emotion changes are deferred work:
 * they show in the state after the intensity sheet is closed and the interactions are flushed.
 */
import { autorun, flowResult } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSpawnedModule, hasSpawnedModule, releaseModule, retainModule } from '@/core/registry';
import { UUID } from '@/core/db';
import { DatabaseError, TAKEN_OVER } from '@/core/db/errors';
import { daysAgo } from '@tests/support/journalTestEnv';
import { ANALYSE_SCREEN } from '@/features/ai-analyse/core';
import { makeItem } from '../makeItem';
import { spawnMoodItemFlowModule } from '../module';
import { MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS } from '../routes';
import { makeMoodTestEnv, resetMoodTestEnv, type MoodTestEnv } from '@tests/support/moodTestEnv';
import { EMood, type MoodEntry } from '../types';
import { getAnalyseText } from './analyseText';
import type { MoodItemFlow } from './MoodItemFlow';

let t: MoodTestEnv;
/**
 * Flows that still hold a registry reference. A test that releases a flow itself must take it out
 * of this list, or the cleanup would release it a second time.
 */
const opened: MoodItemFlow[] = [];

beforeEach(async () => {
  t = await makeMoodTestEnv();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the flows over, so the next test starts with none.
  // The release comes before the environment is reset because leaving a flow still uses the
  // environment, for instance to send its analytics event.
  for (const f of opened.splice(0)) releaseModule('mood-tracker-flow', f.uniqId);
  resetMoodTestEnv();
});

/** A flow as its entry screen holds it. */
function open(deps: { date?: Date; type?: EMood; id?: string } = {}): MoodItemFlow {
  // With an `id` of a stored entry the flow starts from that entry, and `type` gives way to the
  // stored mood. Without one, `type` is the mood of the new entry.
  const flow = spawnMoodItemFlowModule({ date: deps.date ?? new Date(), type: deps.type ?? EMood.good, id: deps.id });
  retainModule('mood-tracker-flow', flow.uniqId);
  opened.push(flow);
  return flow;
}

/**
 * `saveItem` is a generator run as a MobX flow; `flowResult` types its result as the promise it
 * is, so a test can await the whole path, including the sheet's answer.
 */
const save = (flow: MoodItemFlow) => flowResult(flow.saveItem());
/**
 * Reads the table without a filter, so rows whose `type` is not 1 are listed too, unlike in the
 * service's own queries. Tests that want live entries filter by `type` themselves.
 */
const stored = () => t.db.objects('MoodTracker').map((o) => o.toJSON());
const analyseScreens = () => t.nav.filter((n) => n.op === 'navigate' && n.args[0] === ANALYSE_SCREEN);
/**
 * An analysis answer in the shape `updateAnalyse` takes. `id` is the hex text of the same UUID as
 * `_id`, and each call makes a new one, so two calls never describe the same record.
 */
const record = (text = 'An answer') => {
  const _id = new UUID();
  return { _id, id: _id.toHexString(), text, createdAt: new Date(), updatedAt: new Date(), type: 1 };
};

function savedEntry(patch: Partial<MoodEntry> = {}): MoodEntry {
  const entry = Object.assign(makeItem({ date: new Date(), type: EMood.bad }), patch);
  t.service.saveItem(entry);
  // Hands back the entry as the service caches it, not the object built above, because flows
  // opened by id start from the cached one.
  return t.service.state.items.get(entry.id)!;
}

describe('the analysis text', () => {
  it('good, energy 0, stress 40, no comment, Joy 50, Gratitude 30, work and sport', () => {
    const flow = open({ type: EMood.good });
    flow.updateEnergy(0);
    flow.updateStress(40);
    flow.saveEmotions([
      { name: 'Joy', value: 50 },
      { name: 'Gratitude', value: 30 },
    ]);
    flow.toggleActivity('work');
    flow.toggleActivity('sport');
    // Energy was set to 0 and has no line here, just as the empty comment has none: zero counts as
    // not given. Stress 40 does get its line, and emotions and activities keep the order in which
    // they were chosen.
    expect(flow.getAnalyseData()).toBe(
      'mood: good\nstress: 40%\nemotions: Joy (50%), Gratitude (30%)\nactivities: work, sport\n',
    );
  });

  it.each([
    ['only the mood', {}, 'mood: bad\n'],
    ['energy and a comment', { energy: 70, comment: 'tired' }, 'mood: bad\nenergy: 70%\ncomment: tired\n'],
    ['stress 0 is no value', { stress: 0 }, 'mood: bad\n'],
  ])('%s', (_name, patch, text) => {
    expect(
      getAnalyseText({
        mood: EMood.bad,
        energy: null,
        stress: null,
        comment: '',
        emotions: [],
        activities: [],
        ...patch,
      }),
    ).toBe(text);
  });
});

describe('saving', () => {
  it('a new entry shows the "Done!" sheet with Finish and Analysis; Finish goes back', async () => {
    const flow = open({ type: EMood.good });
    flow.updateText('  a walk  ');
    // The answer has to be queued before the save, since the flow waits for the sheet's result
    // before it decides where to go.
    t.sheetAnswers.push('end');
    await save(flow);
    expect(t.sheets).toHaveLength(1);
    expect(t.sheets[0]).toMatchObject({
      title: 'Done!',
      icon: { name: 'Handmood', width: 87, height: 118 },
      smile: { type: 'good' },
      isClosable: false,
      analytic: { screen: 'moodTracker', type: 'save' },
      actions: [
        { text: 'Finish', type: 'end', style: 'primary' },
        { text: 'Analysis', type: 'next', style: 'premiumGradient', rightIcon: { name: 'aistars' } },
      ],
    });
    // The text was typed with spaces around it; the flow trims it in its own state before writing,
    // so the screen and the row agree.
    expect(stored()).toMatchObject([{ comment: 'a walk', mood: 'good' }]);
    expect(t.keyboardDismissed).toBe(1);
    expect(t.eventNames()).toContain('MoodTraker BigButton Click');
    expect(t.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
  });

  it('an edit saves and goes back without the sheet, and leaving unsaved changes nothing', async () => {
    const entry = savedEntry({ comment: 'before' });
    const unsaved = open({ id: entry.id, type: EMood.veryGood });
    unsaved.updateText('never saved');
    // The stored mood wins over the `veryGood` passed as `type`. The cached comment below stays
    // "before" because the flow edits its own copy of the entry.
    expect(unsaved.state.mood).toBe('bad');
    expect(t.service.state.items.get(entry.id)!.comment).toBe('before');

    const flow = open({ id: entry.id });
    flow.updateMood(EMood.normal);
    await save(flow);
    expect(t.sheets).toHaveLength(0);
    expect(t.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
    expect(stored()).toMatchObject([{ mood: 'normal', comment: 'before' }]);
  });

  it('with the analysis switched off a new entry goes back without the sheet', async () => {
    t.analyseEnabled = false;
    const flow = open();
    await save(flow);
    expect(t.sheets).toHaveLength(0);
    expect(t.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
    expect(stored()).toHaveLength(1);
  });

  it('no analysis model and no backend request until "Analysis" is picked; then one, above the entry', async () => {
    const flow = open();
    // Opening the intensity sheet and closing it without adding chooses nothing, which is why the
    // analysis text below has no emotions line.
    flow.emotionPress({ name: 'Joy', value: 0 });
    flow.emotionModalClose();
    flow.toggleActivity('work');
    // An answer that is neither "next" nor "end" leaves the user on the entry screen: no analysis
    // is opened and the flow does not go back.
    t.sheetAnswers.push('backdrop');
    await save(flow);
    // The same entry opened by its id counts as an edit, so this save takes the path that skips
    // the sheet.
    const edit = open({ id: flow.state.id });
    await save(edit);
    // Every analysis model asks for its variants as it is made.
    expect(flow.analyseModel).toBeNull();
    expect(t.variantRequests).toEqual([]);
    expect(analyseScreens()).toEqual([]);

    // The first flow was opened without an id and has no linked analysis, so saving it again still
    // offers the sheet, although its entry is already stored.
    t.sheetAnswers.push('next');
    await save(flow);
    const model = flow.analyseModel!;
    expect(hasSpawnedModule('ai-analyse', model.uniqId)).toBe(true);
    expect(analyseScreens()).toEqual([{ op: 'navigate', args: [ANALYSE_SCREEN, { instanceId: model.uniqId }] }]);
    expect(model.env.deps?.getAnalyseData()).toBe('mood: good\nactivities: work\n');
    await vi.waitFor(() => expect(t.variantRequests).toEqual(['moodTracker']));
    // Three saves, two from the first flow and one from the edit, leave one row, since saving is
    // an upsert by the entry's id.
    expect(stored()).toHaveLength(1);
  });

  it('the flow releases an analysis model no screen holds, and leaves a shown one to its screen', async () => {
    const opened = async () => {
      const flow = open();
      t.sheetAnswers.push('next');
      await save(flow);
      return flow;
    };
    const unshown = await opened();
    const a = unshown.analyseModel!;
    unshown.onDismiss();
    expect(hasSpawnedModule('ai-analyse', a.uniqId)).toBe(false);
    const shown = await opened();
    const b = shown.analyseModel!;
    // Stands in for the analysis screen's own hold. With it the model outlives the flow's release
    // and goes when this second holder lets go.
    retainModule('ai-analyse', b.uniqId);
    shown.onDismiss();
    expect(hasSpawnedModule('ai-analyse', b.uniqId)).toBe(true);
    releaseModule('ai-analyse', b.uniqId);
    expect(hasSpawnedModule('ai-analyse', b.uniqId)).toBe(false);
  });

  // The failures strike at three depths: the service's call into the database access, the write
  // transaction itself, and the wait for durability after the write has gone through. The user
  // must see the same outcome in all of them.
  it.each([
    ['the database refuses the write', 'write', 'disk full'],
    ['another tab has taken the database over', 'takenOver', TAKEN_OVER],
    ['the write does not become durable', 'durable', 'quota'],
  ] as const)(
    'a save that fails (%s) says so, keeps the entry on screen and can be pressed again',
    async (_label, where, message) => {
      const entry = savedEntry({ comment: 'before' });
      for (const edit of [false, true]) {
        const flow = edit ? open({ id: entry.id }) : open({ type: EMood.good });
        flow.updateText('  a walk ');
        flow.toggleActivity('sport');
        // Opening and editing the flow has already sent events, so the recorders are emptied here.
        // Setting `length` keeps the same arrays, which the environment goes on filling.
        for (const list of [t.sheets, t.nav, t.events, t.modals, t.errors.captured]) list.length = 0;
        const fail =
          where === 'write'
            ? vi.spyOn(t.service.dbService, 'saveItem').mockImplementationOnce(() => {
                throw new Error(message);
              })
            : where === 'takenOver'
              ? vi.spyOn(t.db, 'write').mockImplementationOnce(() => {
                  throw new DatabaseError(message);
                })
              : vi.spyOn(t.db, 'whenDurable').mockRejectedValueOnce(new Error(message));
        await save(flow);
        expect(t.errors.captured.map((c) => c.error.message)).toEqual([message]);
        expect(t.modals).toMatchObject([
          { title: 'Your entry could not be saved. Please try again.', actions: [{ text: 'OK', type: 'ok' }] },
        ]);
        expect(t.sheets).toHaveLength(0);
        expect(t.nav).toEqual([]);
        expect(t.eventNames()).not.toContain('MoodTraker BigButton Click');
        // The trimmed comment shows that the state was already tidied when the write failed;
        // nothing typed or chosen is rolled back, so the next press saves the same content.
        expect(flow.state).toMatchObject({ comment: 'a walk', activities: ['sport'] });

        fail.mockRestore();
        t.sheetAnswers.push('end');
        await save(flow);
        expect(t.modals).toHaveLength(1);
        expect(t.sheets).toHaveLength(edit ? 0 : 1);
        expect(t.eventNames()).toContain('MoodTraker BigButton Click');
        expect(t.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
        // Looked up by id because the table also holds the entry saved at the start, and in the
        // second round the new entry of the first round as well.
        expect(stored().find((r) => String(r._id) === flow.state.id)).toMatchObject({
          comment: 'a walk',
          activities: ['sport'],
        });
      }
    },
  );
});

describe('a new entry saved once and still open', () => {
  it('is opened again after a reload as that entry, so its next save changes it instead of adding a copy', async () => {
    const flow = open();
    flow.updateText('first');
    // "Done!" left by the analysis: the entry screen stays under it.
    t.sheetAnswers.push('stay');
    await save(flow);
    flow.updateText('first, then more');

    // The reload: the page's memory goes, the entry is opened again as the flow names it.
    const { params } = flow.openEntry;
    releaseModule('mood-tracker-flow', opened.pop()!.uniqId);
    // Emptying both the cache and the record of loaded days leaves the database as the source from
    // which the entry can come back.
    t.service.clearAll();
    t.service.loadedDates.clear();
    const again = (await t.service.openItem(params as never)) as MoodItemFlow;
    retainModule('mood-tracker-flow', again.uniqId);
    opened.push(again);
    // The parameters name the entry but carry no typed text, so the comment is entered again. The
    // choices travel apart from them, in `choices`.
    again.updateText('first, then more');
    await save(again);

    expect(again.state.id).toBe(flow.state.id);
    expect(
      stored()
        .filter((r) => r.type === 1)
        .map((r) => r.comment),
    ).toEqual(['first, then more']);
  });
});

describe('a late analysis answer', () => {
  it.each([
    ['links the answer to the entry as cached now, keeping a newer edit', true],
    ['stays linked when an edit open while it came is saved afterwards', false],
  ])('%s', async (_name, editSavedFirst) => {
    const flow = open({ type: EMood.good });
    t.sheetAnswers.push('next');
    await save(flow);
    // A newer edit from another opening.
    const edit = open({ id: flow.state.id });
    edit.updateText('written later');
    if (editSavedFirst) await save(edit);
    const answer = record();
    // The answer is written onto the cached entry, not onto the first flow's older state. If the
    // edit was saved first, its comment is in the cache and survives. If it is saved afterwards,
    // its own state has no analysis, and `saveItem` takes the link from the cache before writing.
    flow.analyseModel!.env.deps!.updateAnalyse(answer);
    if (!editSavedFirst) await save(edit);
    const [row] = stored() as Array<Record<string, any>>;
    expect(row.comment).toBe('written later');
    expect(row.analyse).toMatchObject({ text: 'An answer' });
    expect(t.service.state.items.get(flow.state.id)!.analyse?.text).toBe('An answer');
    expect(t.db.objects('Analyse')).toHaveLength(1);
  });

  it('after a deletion or a clear-all it writes nothing', async () => {
    for (const drop of ['delete', 'clear'] as const) {
      const flow = open();
      t.sheetAnswers.push('next');
      await save(flow);
      const cached = t.service.state.items.get(flow.state.id)!;
      if (drop === 'delete') t.service.removeItem(cached);
      else t.service.clearAll();
      // Taken after the drop, so the comparison covers the whole row, times included: a rewrite
      // with equal content but a new time would also fail.
      const before = JSON.stringify(stored());
      flow.analyseModel!.env.deps!.updateAnalyse(record());
      expect(JSON.stringify(stored())).toBe(before);
      expect(t.service.state.items.has(flow.state.id)).toBe(false);
    }
    expect(t.db.objects('Analyse')).toHaveLength(0);
  });

  it('once linked, a later save from the flow keeps the link and goes back', async () => {
    const flow = open();
    t.sheetAnswers.push('next');
    await save(flow);
    // Calls the link directly, without the analysis model. The flow's state now has an analysis,
    // so the second save goes back at once and the sheet count stays at the one from the first
    // save.
    flow.updateAnalyse(record());
    await save(flow);
    expect(t.sheets).toHaveLength(1);
    expect(t.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
    expect((stored()[0] as Record<string, any>).analyse).toMatchObject({ text: 'An answer' });
  });
});

describe('emotions', () => {
  it('an emotion not chosen opens at 50, a chosen one at its intensity; changes wait for the sheet to close', () => {
    const flow = open();
    flow.emotionPress({ name: 'Joy', value: 0 });
    expect(flow.screenState.emotion).toMatchObject({ name: 'Joy', value: 50 });
    flow.addEmotion({ name: 'Joy', value: 50 });
    // The open sheet holds an interaction handle, so this flush must not run the change yet. The
    // next flush, after the close, does.
    t.interactions.flush();
    expect(flow.state.emotions).toEqual([]);
    flow.emotionModalClose();
    t.interactions.flush();
    expect(flow.state.emotions).toEqual([{ name: 'Joy', value: 50 }]);

    flow.emotionPress({ name: 'Joy', value: 0 });
    expect(flow.screenState.emotion?.value).toBe(50);
    flow.addEmotion({ name: 'Joy', value: 80 });
    flow.emotionModalClose();
    flow.emotionPress({ name: 'Fear', value: 0 });
    flow.addEmotion({ name: 'Fear', value: 20 });
    flow.emotionModalClose();
    // Both changes may still be queued here, as each close merely lifts its own hold. Joy is
    // changed in place and keeps its position; Fear is new and goes last.
    t.interactions.flush();
    expect(flow.state.emotions).toEqual([
      { name: 'Joy', value: 80 },
      { name: 'Fear', value: 20 },
    ]);
    // Intensities are reported in steps of ten that include their upper end: 50 falls in 41-50, 80
    // in 71-80 and 20 in 11-20. The event is sent when the choice is made, not when the deferred
    // change runs.
    expect(t.events.filter((e) => e.name === 'MoodTraker Emotion Intensive Save').map((e) => e.properties)).toEqual([
      { emotion: 'Joy', intensive: '41-50' },
      { emotion: 'Joy', intensive: '71-80' },
      { emotion: 'Fear', intensive: '11-20' },
    ]);
  });

  it('identity is the id when there is one: two own emotions of one name stay apart', () => {
    const flow = open();
    flow.saveEmotions([
      { name: 'Calm', value: 30, id: 'a' },
      { name: 'Calm', value: 40, id: 'b' },
    ]);
    flow.emotionPress({ name: 'Calm', value: 0, id: 'b' });
    expect(flow.screenState.emotion?.value).toBe(40);
    flow.addEmotion({ name: 'Calm', value: 90, id: 'b' });
    flow.removeEmotion({ name: 'Calm', id: 'a' });
    flow.emotionModalClose();
    t.interactions.flush();
    // The two deferred changes run in the order they were asked for: "b" goes from 40 to 90, then
    // "a" is filtered out. Matching by name would have hit both entries.
    expect(flow.state.emotions).toEqual([{ name: 'Calm', value: 90, id: 'b' }]);
    expect(t.eventNames()).toContain('MoodTraker Emotion Intensive Delete');
  });

  it('removing an emotion not chosen changes nothing and still reports the deletion', () => {
    const flow = open();
    flow.saveEmotions([{ name: 'Joy', value: 30 }]);
    flow.removeEmotion({ name: 'Fear' });
    // The deletion event is sent from the deferred callback, so without this flush neither the
    // list nor the analytics would have been touched.
    t.interactions.flush();
    expect(flow.state.emotions).toEqual([{ name: 'Joy', value: 30 }]);
    expect(t.eventNames()).toContain('MoodTraker Emotion Intensive Delete');
  });

  it('openEmotions navigates with the instance id', () => {
    const flow = open();
    flow.openEmotions();
    expect(t.nav.at(-1)).toEqual({
      op: 'navigate',
      args: [MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS, { instanceId: flow.uniqId }],
    });
  });
});

describe('activities, time and leaving', () => {
  it('toggling twice leaves the list without the id; a re-added id goes last', () => {
    const flow = open();
    for (const id of ['work', 'sport', 'work']) flow.toggleActivity(id);
    expect(flow.state.activities).toEqual(['sport']);
    flow.toggleActivity('work');
    expect(flow.state.activities).toEqual(['sport', 'work']);
  });

  it('toggling an id that an entry holds twice removes both copies, as the picker does', () => {
    const entry = savedEntry({ activities: ['work', 'sport', 'work'] });
    const flow = open({ id: entry.id });
    flow.toggleActivity('work');
    // Starting from work, sport, work, the first toggle filters out both copies. Removing just one
    // would leave "work" in the list, and the next toggle would remove it instead of adding it at
    // the end.
    expect(flow.state.activities).toEqual(['sport']);
    flow.toggleActivity('work');
    expect(flow.state.activities).toEqual(['sport', 'work']);
  });

  it('a flow released with its intensity sheet open no longer holds back the deferred emotion changes', () => {
    const left = open();
    left.emotionPress({ name: 'Joy', value: 0 });
    // Leaving the flow must clear its interaction handle. The handle belongs to the shared
    // interactions, so one left behind would hold back the changes of the flow opened next.
    releaseModule('mood-tracker-flow', left.uniqId);
    opened.splice(opened.indexOf(left), 1);
    const next = open();
    next.emotionPress({ name: 'Fear', value: 0 });
    next.addEmotion({ name: 'Fear', value: 30 });
    next.emotionModalClose();
    t.interactions.flush();
    expect(next.state.emotions).toEqual([{ name: 'Fear', value: 30 }]);
  });

  it('the time changes only for another day: a picked 08:30 gives that day at 08:30:00', async () => {
    const today = open();
    // One picked time serves both flows: today's flow returns before it asks for a time, so 08:30
    // is still queued when the past day's flow asks.
    t.times.push({ hours: 8, minutes: 30 });
    await flowResult(today.onDateClick());
    expect(today.state.createdAt).toBeNull();
    const day = daysAgo(2);
    const past = open({ date: day });
    await flowResult(past.onDateClick());
    expect(past.state.createdAt).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, 30, 0, 0));
    // A null answer means no time was picked, and the 08:30 set before has to stay.
    t.times.push(null);
    await flowResult(past.onDateClick());
    expect(past.state.createdAt?.getHours()).toBe(8);
  });

  it("today's entry whose screen stays open past midnight takes a picked time, as one of a past day", async () => {
    // Just `Date` is faked, so promises and timers keep running for real while the clock is moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 4, 10, 23, 58));
      const flow = open();
      // The entry screen observes it.
      const stop = autorun(() => void flow.state.withEditTime);
      // Read while observed: a cached computed value would stay false after midnight, because the
      // clock is not observable and nothing would invalidate it.
      expect(flow.state.withEditTime).toBe(false);
      vi.setSystemTime(new Date(2026, 4, 11, 0, 1));
      t.times.push({ hours: 23, minutes: 50 });
      await flowResult(flow.onDateClick());
      stop();
      // The picked 23:50 lands on 10 May, the day the entry belongs to, although the clock already
      // shows 11 May.
      expect(flow.state.createdAt).toEqual(new Date(2026, 4, 10, 23, 50, 0));
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving the entry sends "MoodTraker Back" once', () => {
    const flow = open();
    // A second holder beside the one taken in `open`. The first release leaves the flow alive, and
    // the second lets it go and sends the event, once.
    retainModule('mood-tracker-flow', flow.uniqId);
    releaseModule('mood-tracker-flow', flow.uniqId);
    releaseModule('mood-tracker-flow', flow.uniqId);
    opened.splice(opened.indexOf(flow), 1);
    expect(t.eventNames().filter((n) => n === 'MoodTraker Back')).toHaveLength(1);
    expect(() => getSpawnedModule('mood-tracker-flow', flow.uniqId)).toThrow();
  });
});
