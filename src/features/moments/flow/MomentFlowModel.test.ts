/*
 * Runs one suite of flow behaviour against both the positive and the negative diary: choosing
 * emotions, editing, picking a time, failing saves and the summary menu. A table entry per diary
 * supplies what differs, including hooks that fill an entry and check the state after a save or a
 * removal. Tests open a flow through the shared fixture `f`, act on it, then compare the flow with
 * the service's cache, the stored records and the recorded navigation and modals. Picked times and
 * modal answers are queued before the call that takes them.
 */
import { toJS } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseError, TAKEN_OVER } from '@/core/db/errors';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { daysAgo } from '@tests/support/journalTestEnv';
import type { EmotionChoice } from '@/features/emotion';
import type { NegativeFlowModel } from '@/features/negative/core';
import { spawnNegativeServiceModule } from '@/features/negative/core';
import type { PositiveFlowModel } from '@/features/positive/core';
import { spawnPositiveServiceModule } from '@/features/positive/core';
import { fillNegative, stack, setupMomentFlowTest, type MomentFlowTest } from '@tests/support/momentFlow';

type Flow = PositiveFlowModel | NegativeFlowModel;
/**
 * The service type stays `unknown` because the hooks below touch just the flow and the fixture's
 * recorders; the suite adds the diary's own service type.
 */
type Test = MomentFlowTest<unknown, Flow>;

// What differs between the two diaries in the flow behaviour they share.
const diaries = [
  {
    id: 'positive',
    dbClass: 'Positive',
    spawnService: spawnPositiveServiceModule,
    sliderEvent: 'Positive Flow Emotion Slider Start Move',
    firstStep: 'POSITIVE_TECHNIQUE_SCREEN',
    /** Writes the entry the way the screens do, short of saving. */
    fill: (flow: Flow) => (flow as PositiveFlowModel).updateText('A walk'),
    /** Opens the failing save. */
    beforeFailedSave: (flow: Flow, f: Test) => {
      // The save starts with the flow's screens stacked above the main one; the failed press must
      // leave navigation untouched, and the retry must end in a single `dispatch`.
      f.t.rootState = stack('MainScreen', 'POSITIVE_TECHNIQUE_SCREEN', 'POSITIVE_EMOTION_LIST_SCREEN');
      (flow as PositiveFlowModel).updateText('A walk');
    },
    // The count must still be 0 after the failed press and exactly 1 after the retry, so a failure
    // neither raises the popup nor leaves one behind to be counted twice.
    afterFailedSave: (_flow: Flow, f: Test) => expect(f.popups).toBe(0),
    afterSave: (_flow: Flow, f: Test) => expect(f.popups).toBe(1),
    afterDelete: () => undefined,
  },
  {
    id: 'negative',
    dbClass: 'Negative',
    spawnService: spawnNegativeServiceModule,
    sliderEvent: 'Negative Flow Emotion Slider Start Move',
    firstStep: 'NEGATIVE_SITUATION_SCREEN',
    fill: (flow: Flow) => fillNegative(flow as NegativeFlowModel),
    beforeFailedSave: (flow: Flow, f: Test) => {
      f.t.rootState = stack('MainScreen', 'NEGATIVE_POSITIVE_INTERPRETATION_SCREEN');
      // Gives the save a known starting step: a failure has to leave `reframing` in place, a
      // success has to move on to `summary`.
      (flow as NegativeFlowModel).setScren('reframing');
    },
    afterFailedSave: (flow: Flow) => expect((flow as NegativeFlowModel).state.screen).toBe('reframing'),
    afterSave: (flow: Flow) => expect((flow as NegativeFlowModel).state.screen).toBe('summary'),
    afterDelete: (flow: Flow) => expect((flow as NegativeFlowModel).state.screen).toBe('summary'),
  },
] as const;

/**
 * A removal may leave out the value, since an emotion is matched by its id when it has one and by
 * its name otherwise.
 */
type EmotionCall = ['add', EmotionChoice] | ['remove', { name: string; value?: number; id?: string }];

/** Each rule of choosing emotions as rounds: the calls made, then the emotions the entry holds. */
const emotionRules: Array<[rule: string, rounds: Array<{ calls: EmotionCall[]; held: EmotionChoice[] }>]> = [
  [
    'a chosen emotion takes a new value in its place; removing one not chosen changes nothing',
    [
      {
        calls: [
          ['add', { name: 'Joy', value: 50 }],
          ['add', { name: 'Love', value: 30 }],
          ['add', { name: 'Joy', value: 80 }],
          ['remove', { name: 'Pride', value: 50 }],
        ],
        held: [
          { name: 'Joy', value: 80 },
          { name: 'Love', value: 30 },
        ],
      },
      { calls: [['remove', { name: 'Joy', value: 80 }]], held: [{ name: 'Love', value: 30 }] },
    ],
  ],
  [
    'custom emotions are told apart by id: two of one name, and one named like a built-in',
    [
      {
        calls: [
          ['add', { name: 'Joy', value: 50 }],
          ['add', { name: 'Joy', value: 60, id: 'c1' }],
          ['add', { name: 'Joy', value: 70, id: 'c2' }],
          ['add', { name: 'Joy', value: 65, id: 'c1' }],
        ],
        held: [
          { name: 'Joy', value: 50 },
          { name: 'Joy', value: 65, id: 'c1' },
          { name: 'Joy', value: 70, id: 'c2' },
        ],
      },
      {
        calls: [
          ['remove', { name: 'Joy', id: 'c1' }],
          ['remove', { name: 'Joy' }],
        ],
        held: [{ name: 'Joy', value: 70, id: 'c2' }],
      },
    ],
  ],
  [
    'a re-rated one keeps its place, a removed and re-chosen one goes last; custom ones go by id',
    [
      {
        calls: [
          ['add', { name: 'Anger', value: 60 }],
          ['add', { name: 'Fear', value: 30 }],
          ['add', { name: 'Sadness', value: 20 }],
          ['add', { name: 'Anger', value: 70 }],
          ['remove', { name: 'Fear', value: 30 }],
          ['add', { name: 'Fear', value: 35 }],
          ['add', { name: 'Anger', value: 10, id: 'c1' }],
          ['remove', { name: 'Anger', id: 'c2' }],
        ],
        held: [
          { name: 'Anger', value: 70 },
          { name: 'Sadness', value: 20 },
          { name: 'Fear', value: 35 },
          { name: 'Anger', value: 10, id: 'c1' },
        ],
      },
      {
        calls: [['remove', { name: 'Anger', id: 'c1' }]],
        held: [
          { name: 'Anger', value: 70 },
          { name: 'Sadness', value: 20 },
          { name: 'Fear', value: 35 },
        ],
      },
    ],
  ],
];

describe.each(diaries)('the $id flow', (diary) => {
  const f = setupMomentFlowTest<ReturnType<typeof diary.spawnService>, Flow>(diary, diary.spawnService) as Test & {
    service: ReturnType<typeof diary.spawnService>;
  };

  // Gives a flow whose entry is already stored. The navigation caused by that save is cleared, so
  // later checks on `nav` see just what the test itself triggers.
  async function savedFlow(date: Date) {
    const flow = f.open({ date });
    diary.fill(flow);
    await flow.saveItem();
    f.t.nav.length = 0;
    return flow;
  }

  describe('emotions', () => {
    it.each(emotionRules)('%s', (_rule, rounds) => {
      const flow = f.open({ date: new Date() });
      // The rounds share one flow, so each starts from what the previous one left. In the first
      // rule Joy 50, Love 30, Joy 80 gives Joy 80 before Love 30, and the next round removes Joy
      // from that list.
      for (const { calls, held } of rounds) {
        for (const [op, choice] of calls) {
          if (op === 'add') flow.addEmotion(choice);
          else flow.removeEmotion(choice);
        }
        expect(flow.state.item.emotions).toEqual(held);
      }
    });
  });

  it('a new entry, once stored, is opened again after a reload as that entry, not as a new one', async () => {
    const flow = f.open({ date: daysAgo(1) });
    expect(flow.openEntry.key).toMatch(/^new:/);
    diary.fill(flow);
    await flow.saveItem();
    // The key has changed from its `new:` form to the stored id. With that id in the parameters,
    // `MomentService.openItem` reads the day first and finds the saved entry.
    expect(flow.openEntry).toMatchObject({ key: flow.state.item.id, params: { id: flow.state.item.id } });
  });

  it.each([
    ['left unsaved: the cached entry takes back what is stored', false],
    ['saved: it stays', true],
  ])('an edit of a stored entry %s', async (_name, save) => {
    const day = daysAgo(1);
    const { id } = (await savedFlow(day)).state.item;
    // Taken before the edit and read through `names()` afterwards, so the checks follow this one
    // cached object: the edit shows in it at once, and dismissing without a save has to put the
    // stored emotions back.
    const cached = f.service.state.itemsMap.get(id)!;
    const names = () => cached.emotions.map((e) => e.name);
    const stored = names();
    const edit = f.open({ id, date: day });
    edit.addEmotion({ name: 'Joy', value: 30 });
    expect(names()).toEqual([...stored, 'Joy']);
    if (save) await edit.saveItem();
    edit.onDismiss();
    expect(names()).toEqual(save ? [...stored, 'Joy'] : stored);
  });

  it("a summary open while a sync's merge brings the other device's edit shows that edit", async () => {
    const day = daysAgo(1);
    const flow = await savedFlow(day);
    expect(flow.shown).toBe(flow.state.item);
    const calm = [{ name: 'Calm', value: 10 }];
    // Writes through `dbService`, past the service's cache, as a merge would: the database now
    // holds Calm while the cache still has the old emotions. `toJS` hands over a plain copy
    // instead of the observable entry.
    f.service.dbService.saveItem({ ...toJS(flow.state.item), emotions: calm } as never);
    // The day is already held, so `syncData` reads it again and puts new entry objects in the
    // cache. The flow's earlier object is then out of date, and `shown` has to follow the
    // replacement.
    f.service.syncData({ type: 1, date: flow.state.item.date });
    expect(toJS(flow.shown.emotions)).toEqual(calm);
  });

  it('the slider start sends its event', () => {
    f.open({ date: new Date() }).onEmotionSliderStartMove();
    expect(f.t.eventNames()).toEqual([diary.sliderEvent]);
  });

  it('today has no picker; a past day takes the picked 07:30 on its own day, a cancel keeps it, and it is stored so', async () => {
    const { t } = f;
    const today = f.open({ date: new Date() });
    t.times.push({ hours: 7, minutes: 30 });
    await today.onDateClick();
    // The queued time is still there, which shows that today's click never asked for one. It is
    // cleared below so the past day's flow cannot take it by mistake.
    expect(t.times).toHaveLength(1);
    expect(today.state.item.createdAt).toBeNull();
    t.times.length = 0;

    const past = daysAgo(3);
    const flow = f.open({ date: past });
    // Two answers for two clicks: the first picks 07:30, the second is a cancel, which must leave
    // the 07:30 already set.
    t.times.push({ hours: 7, minutes: 30 }, null);
    await flow.onDateClick();
    const expected = new Date(past);
    expected.setHours(7, 30, 0, 0);
    expect(flow.state.item.createdAt).toEqual(expected);
    await flow.onDateClick();
    expect(flow.state.item.createdAt).toEqual(expected);
    diary.fill(flow);
    await flow.saveItem();
    expect(f.stored()[0].createdAt).toEqual(expected);
  });

  it('a new moment of a past day saved without a picked time is stored and shown at 12:00', async () => {
    const past = daysAgo(1);
    const flow = await savedFlow(past);
    const noon = new Date(past);
    noon.setHours(12, 0, 0, 0);
    // No time was picked, so `createdAt` is null until `convertToDTO` derives one from the entry's
    // day while writing. The flow must show that same time after the save, hence the second check.
    expect(f.stored()[0].createdAt).toEqual(noon);
    expect(flow.state.item.createdAt).toEqual(noon);
  });

  /** Makes the next write fail the way `where` names. */
  function failNext(where: 'write' | 'takenOver' | 'durable', message: string) {
    // Fails before the service touches its cache, because `MomentService.saveItem` writes first
    // and updates the cache afterwards.
    if (where === 'write') {
      return vi.spyOn(f.service.dbService, 'saveItem').mockImplementationOnce(() => {
        throw new Error(message);
      });
    }
    if (where === 'takenOver') {
      return vi.spyOn(f.t.db, 'write').mockImplementationOnce(() => {
        throw new DatabaseError(message);
      });
    }
    // The write itself still runs here and just the wait for durability is rejected, so the record
    // and the cache have already changed when the failure is reported.
    return vi.spyOn(f.t.db, 'whenDurable').mockRejectedValueOnce(new Error(message));
  }

  const failures = [
    ['the database refuses the write', 'write', 'disk full'],
    ['another tab has taken the database over', 'takenOver', TAKEN_OVER],
    ['the write does not become durable', 'durable', 'quota'],
  ] as const;

  it.each(failures)(
    'a save that fails (%s) says so, stays on its step with the entry, and a second press saves',
    async (_label, where, message) => {
      const sink = createMemoryErrorMonitorSink();
      setErrorMonitorSink(sink);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const flow = f.open({ date: new Date() });
      diary.fill(flow);
      diary.beforeFailedSave(flow, f);
      f.t.nav.length = 0;
      // Copied before the save, so later changes to the entry cannot alter what is expected. Both
      // times are left out because writing sets them.
      const { createdAt: _c, updatedAt: _u, ...written } = toJS(flow.state.item);
      const fail = failNext(where, message);
      await flow.saveItem();
      // One captured error with the original message: the failure is reported once and not
      // replaced by the text shown to the user.
      expect(sink.captured.map((c) => c.error.message)).toEqual([message]);
      expect(f.t.modals).toMatchObject([
        { title: 'Your entry could not be saved. Please try again.', actions: [{ text: 'OK', type: 'ok' }] },
      ]);
      expect(f.t.nav).toEqual([]);
      expect(flow.state.item).toMatchObject(written);
      diary.afterFailedSave(flow, f);

      fail.mockRestore();
      await flow.saveItem();
      expect(f.t.modals).toHaveLength(1);
      expect(f.t.nav.map((n) => n.op)).toEqual(['dispatch']);
      // In the durability case the first press already stored the record, so the retry has to
      // update it under the same `_id`; a second record would fail here.
      expect(f.stored()).toHaveLength(1);
      // Forced, so the day comes from the database and not from the cached list.
      expect(f.service.loadItem(new Date(), true)).toMatchObject([written]);
      diary.afterSave(flow, f);
    },
  );

  it('a write that fails leaves the flow its own entry, with no time set', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = f.open({ date: new Date() });
    const item = flow.state.item;
    diary.beforeFailedSave(flow, f);
    failNext('write', 'disk full');
    await flow.saveItem();
    // Compared by identity: the flow must keep the very object it had. `convertToDTO` puts the
    // derived time on the record it builds, so the entry's own `createdAt` stays null.
    expect(flow.state.item).toBe(item);
    expect(item.createdAt).toBeNull();
    expect(f.service.loadItem(new Date())).toEqual([]);
  });

  describe('the summary menu', () => {
    it.each(failures)(
      'a removal that fails (%s) says so and stays on the summary; a second try removes it',
      async (_label, where, message) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const flow = await savedFlow(daysAgo(1));
        // A removal goes through `dbService.removeItem`, so the `write` case needs its own mock;
        // the other two fail in the database and can share `failNext`.
        const fail =
          where === 'write'
            ? vi.spyOn(f.service.dbService, 'removeItem').mockImplementationOnce(() => {
                throw new Error(message);
              })
            : failNext(where, message);
        // The first answer chooses delete in the menu, the second confirms it.
        f.t.modalAnswers.push('delete', 'delete');
        await flow.onMore();
        expect(f.t.modals.at(-1)).toMatchObject({
          title: 'The entry could not be removed. Please try again.',
          actions: [{ text: 'OK', type: 'ok' }],
        });
        expect(f.t.nav).toEqual([]);
        // A refused removal throws before the cache is changed, so the day still lists the entry.
        // When just durability fails, the entry has already left the cache, so that case is
        // skipped.
        if (where !== 'durable') expect(f.service.loadItem(daysAgo(1))).toHaveLength(1);

        fail.mockRestore();
        f.t.modalAnswers.push('delete', 'delete');
        await flow.onMore();
        // Removal is soft: the record stays in the database with `type` 0, and the day's list no
        // longer holds it.
        expect(f.stored()[0].type).toBe(0);
        expect(f.service.loadItem(daysAgo(1))).toEqual([]);
        expect(f.t.nav).toEqual([{ op: 'goBack', args: [] }]);
      },
    );

    it('edit opens the first step of the same entry', async () => {
      const flow = await savedFlow(daysAgo(1));
      f.t.modalAnswers.push('edit');
      await flow.onMore();
      expect(f.t.modals[0].analytic).toEqual({ screen: diary.id, type: 'edit' });
      // `isEdit: true` is what leads to the first step; for a cached entry without it, the
      // navigator would choose the summary.
      expect(f.t.nav).toEqual([
        { op: 'navigate', args: [diary.firstStep, { id: flow.state.item.id, date: flow.date, isEdit: true }] },
      ]);
    });

    it('delete then cancel keeps the entry; delete twice removes it and goes back below the summary', async () => {
      const { t } = f;
      const flow = await savedFlow(daysAgo(1));
      t.modalAnswers.push('delete', 'cancel');
      await flow.onMore();
      // The second modal is the confirmation. Cancelling there must leave the record at `type` 1
      // and the summary open.
      expect(t.modals[1].analytic).toEqual({ screen: diary.id, type: 'delete' });
      expect(f.stored()[0].type).toBe(1);
      expect(t.nav).toEqual([]);

      t.modalAnswers.push('delete', 'delete');
      await flow.onMore();
      expect(f.stored()[0].type).toBe(0);
      expect(f.service.loadItem(daysAgo(1))).toEqual([]);
      expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
      diary.afterDelete(flow);
    });
  });
});
