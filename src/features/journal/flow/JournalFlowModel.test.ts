/*
 * Drives the morning flow model as its screens would: open a day, type answers by row index, save,
 * remove or pick a time. Typed text collects in the flow's working answers and reaches the
 * service, and through it the database, only when saveItem runs. The tests then read the stored
 * records and the logs of navigation, events and dialogs. Replies to dialogs and time pickers are
 * queued before the call that asks for them. The last groups merge a backup into the same database
 * while a flow is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDateToLocalString, convertLocalStringToDate } from '@/core/dates';
import { idText, mergeBase } from '@/core/db';
import { releaseModule } from '@/core/registry';
import { spawnEveningFlowModule, spawnEveningServiceModule } from '@/features/evening/core';
import type { MorningFlowModel, MorningService } from '@/features/morning/core';
import { i18n } from '@/core/i18n/instance';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';
import { morningJournal } from '@tests/support/morningJournal';
import { retainedModules } from '@tests/support/retainedModules';

let t: TestEnv;
let service: MorningService;
const morning = morningJournal();
const open = morning.open;
// The evening flow one test opens beside the morning ones.
const held = retainedModules();

beforeEach(async () => {
  t = await makeTestEnv();
  service = morning.spawnService();
  // The flag is stored before init, which reads it; service.openItem then goes to the flow instead
  // of the first-use screen.
  await service.dbService.setOnboarding(true);
  await service.init();
});

afterEach(() => {
  // Flows and services are released while the journal environment is still set; it is cleared
  // last.
  morning.release();
  held.releaseAll();
  releaseModule('evening', 'service');
  setJournalEnv(null);
});

const records = () => t.stored('Morning');
/**
 * The ids in row order, which is how the tests see the order of the questions on screen.
 */
const ids = (flow: MorningFlowModel) => flow.state.questions.map((q) => q.id);

/** Saves `text` as the first answer of `date` and leaves the writing screen, which lets its flow go. */
async function saveAndLeave(date: Date, text: string): Promise<MorningFlowModel> {
  const flow = open(date);
  flow.onChangeText(text, 0);
  await flow.saveItem();
  // A registered flow is handed out again when its day is opened. Releasing it makes the next
  // opening build a new flow from the saved entry.
  releaseModule('morning-flow', flow.uniqId);
  return flow;
}

describe('question list', () => {
  // The rows do not follow the ids: question 4 comes last, so it is at index 7. The migrated
  // answer has no id and is matched to its row by the question's text.
  it('lists the questions in the order 1, 2, 3, 5, 6, 7, 8, 4 with the saved answers', () => {
    // The answer is put directly into the cached entry, which the flow opened afterwards reads, so
    // no record has to be stored.
    const entry = service.getItem(daysAgo(1));
    entry.questions.set('What else do I want to write about?', {
      question: 'What else do I want to write about?',
      text: 'migrated note',
    });
    const flow = open(daysAgo(1));
    expect(ids(flow)).toEqual(['1', '2', '3', '5', '6', '7', '8', '4']);
    expect(flow.state.questions[7].text).toBe('migrated note');
    expect(flow.state.questions[0]).toEqual({
      question: 'How do I feel this morning?',
      placeholder: 'This morning I feel ...',
      id: '1',
      text: '',
    });
  });
});

describe('a change of language', () => {
  // Builds a question list whose texts contain their ids, so a row can be recognised without real
  // translations.
  const fr = (ids: string[]) => ids.map((id) => ({ question: `Question ${id} ?`, placeholder: `Réponse ${id}`, id }));

  // Answers are keyed by the text of the question. After the switch the English text matches no
  // row, so row 0 is empty although the draft still holds 'calm'. Typing 'calme' adds a second
  // answer with the same id '1' under the French text, and both are stored.
  it('keeps answers under the texts they were written with: not on the rows, but listed and saved again', async () => {
    const day = daysAgo(1);
    await saveAndLeave(day, 'calm');
    i18n.addResourceBundle(
      'fr',
      'morningDiary',
      { startScreen: { questions: fr(['1', '2', '3', '4']), questionsPay: fr(['5', '6', '7', '8']) } },
      true,
      true,
    );
    // Switched after the first answer was saved in English and before the day is opened again, so
    // the new flow builds its rows from the French texts.
    await i18n.changeLanguage('fr');
    try {
      const flow = open(day);
      expect(flow.state.questions.map((q) => [q.question, q.text])[0]).toEqual(['Question 1 ?', '']);
      expect(ids(flow)).toEqual(['1', '2', '3', '5', '6', '7', '8', '4']);
      expect(flow.state.draftQuestionsArray).toEqual([
        { question: 'How do I feel this morning?', id: '1', text: 'calm' },
      ]);
      flow.onChangeText('calme', 0);
      await flow.saveItem();
      expect(JSON.parse(records()[0].questions as string)).toEqual([
        { question: 'How do I feel this morning?', id: '1', text: 'calm' },
        { question: 'Question 1 ?', id: '1', text: 'calme' },
      ]);
    } finally {
      // The i18n instance is shared by the tests, and others compare English questions, so the
      // language is restored even when an assertion fails.
      await i18n.changeLanguage('en');
    }
  });
});

describe('working answers', () => {
  // canSave depends on an answer being present, not on its length: after 'x' is typed and erased,
  // the draft still holds question 3 with an empty text.
  it('a new entry cannot be saved until something is typed; a typed and erased answer still counts', () => {
    const flow = open(new Date());
    expect(flow.state.canSave).toBe(false);
    flow.onChangeText('x', 2);
    flow.onChangeText('', 2);
    expect(flow.state.canSave).toBe(true);
    expect(flow.state.draftQuestionsArray).toEqual([{ question: flow.state.questions[2].question, id: '3', text: '' }]);
  });

  // The working answers start as the saved ones, and a new question is appended when first typed.
  // Index 3 is question 5 and index 0 is question 1, so the order is saved, 5, 1. Retyping at
  // index 3 changes the text but not the place.
  it('keeps the saved answers first, then new ones in the order first typed; an unknown index does nothing', () => {
    const entry = service.getItem(daysAgo(2));
    // Shares id '1' with the first row but has another question text, so typing in row 0 must add
    // an answer instead of overwriting this one.
    entry.questions.set('Fremde Frage', { question: 'Fremde Frage', id: '1', text: 'alt' });
    const flow = open(daysAgo(2));
    flow.onChangeText('fifth', 3);
    flow.onChangeText('first', 0);
    flow.onChangeText('fifth again', 3);
    flow.onChangeText('ignored', 99);
    expect(flow.state.draftQuestionsArray.map((a) => [a.id, a.text])).toEqual([
      ['1', 'alt'],
      ['5', 'fifth again'],
      ['1', 'first'],
    ]);
  });

  it('saves trimmed answers in first-typed order, reports their ids without migrated ones, and goes back', async () => {
    const day = daysAgo(1);
    service.getItem(day).questions.set('Old', { question: 'Old', text: 'kept' });
    const flow = open(day);
    // Row 1 is typed before row 0, which is why both the stored list and the event have id 2 ahead
    // of id 1.
    flow.onChangeText('  second  ', 1);
    flow.onChangeText('first', 0);
    // Opening the flow has already navigated; emptying the log leaves only what the save does.
    t.nav.length = 0;
    await flow.saveItem();
    const [rec] = records();
    expect(JSON.parse(rec.questions as string)).toEqual([
      { question: 'Old', text: 'kept' },
      { question: 'What would I like to do today?', id: '2', text: 'second' },
      { question: 'How do I feel this morning?', id: '1', text: 'first' },
    ]);
    // The kept answer 'Old' has no id and so is missing from the event, though it is stored.
    expect(t.events).toEqual([{ name: 'Morning BigButton Click', properties: { questions: ['2', '1'] } }]);
    expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
    expect(service.state.items.get(convertDateToLocalString(day))!.goal).toBe(true);
    expect(flow.state.item.goal).toBe(true);
  });

  // The write itself succeeds here and only the wait for durability fails. The event and the way
  // back must come after that wait, or the user would leave believing the entry was kept.
  it('a save that does not become durable stays on the screen without the event', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = open(new Date());
    flow.onChangeText('a', 0);
    vi.spyOn(t.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    t.nav.length = 0;
    await flow.saveItem();
    expect(t.events).toEqual([]);
    expect(t.nav).toEqual([]);
  });

  it('a save the database refuses is reported and stays on the screen with the typed text', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = open(new Date());
    flow.onChangeText('still here', 0);
    // Replaces the next write only and throws inside the call, unlike the rejected promise in the
    // durability case.
    vi.spyOn(t.db, 'write').mockImplementationOnce(() => {
      throw new Error('The diary was opened in another tab');
    });
    t.nav.length = 0;
    await flow.saveItem();
    expect(logged).toHaveBeenCalledWith(
      '[error]',
      expect.objectContaining({ message: expect.stringContaining('another tab') }),
    );
    expect(t.events).toEqual([]);
    expect(t.nav).toEqual([]);
    // The working answers survive the failure, so the user can try again without retyping.
    expect([...flow.state.draftQuestions.values()].map((a) => a.text)).toEqual(['still here']);
  });

  it('after leaving the writing screen unsaved, the rows show saved answers while a save keeps the working ones', async () => {
    const day = daysAgo(1);
    const first = await saveAndLeave(day, 'saved');
    // The date makes a round trip through its day text, giving another Date object for the same
    // day.
    const flow = open(convertLocalStringToDate(convertDateToLocalString(day)));
    // The first flow was released, so this is a new one built from the stored entry.
    expect(flow).not.toBe(first);
    flow.onChangeText('unsaved', 0);
    // The rows and the working answers are separate: row 0 shows 'saved' while the draft holds
    // 'unsaved'. saveItem writes the draft, so a maintainer must not take the rows as the source
    // of a save.
    expect(flow.state.questions[0].text).toBe('saved');
    flow.onChangeText('more', 1);
    await flow.saveItem();
    expect(JSON.parse(records()[0].questions as string).map((a: { text: string }) => a.text)).toEqual([
      'unsaved',
      'more',
    ]);
  });
});

describe('opening and navigation', () => {
  // Builds the nested navigation state with home and the given screen in the diary stack, the
  // latter in front because of index 1. MainScreen is the name of both the tab and the stack's
  // first screen, so a lookup by name alone can hit the wrong level.
  const diaryStack = (top: string) => ({
    key: 'root',
    index: 0,
    routes: [
      {
        name: 'FlowStack',
        state: {
          key: 'tabs',
          index: 0,
          routes: [
            {
              name: 'MainScreen',
              state: {
                key: 'diary',
                index: 1,
                routes: [
                  { name: 'MainScreen', key: 'home-1' },
                  { name: top, key: 'top-1' },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  // The reset targets the diary stack by its key and keeps the home route with its own key. The
  // first-use screen is dropped, so going back from the summary leads home.
  it('a written day resets the diary stack to home with the summary on top', () => {
    const day = daysAgo(1);
    // Saving through the service marks the day as written without opening a flow, so the
    // navigation log is still empty when the flow opens.
    service.saveItem({ ...service.getItem(day), questions: new Map([['Q', { question: 'Q', id: '1', text: 'a' }]]) });
    t.rootState = diaryStack('MORNING_ONBOARDING_SCREEN');
    const flow = open(day);
    expect(t.nav).toEqual([
      {
        op: 'dispatch',
        args: [
          {
            type: 'RESET',
            target: 'diary',
            payload: {
              index: 1,
              routes: [
                { name: 'MainScreen', key: 'home-1', params: undefined, state: undefined },
                { name: 'MORNING_SUMMARY_SCREEN', params: { instanceId: flow.uniqId } },
              ],
            },
          },
        ],
      },
    ]);
  });

  it('with the statistics tab in front (a reminder tapped there), brings the home tab forward and resets its stack', () => {
    const day = daysAgo(0);
    service.saveItem({ ...service.getItem(day), questions: new Map([['Q', { question: 'Q', id: '1', text: 'a' }]]) });
    // The home tab is named like the diary stack's first screen.
    const home = diaryStack('MORNING_ONBOARDING_SCREEN').routes[0].state.routes[0];
    const stats = {
      name: 'SUMMARY_STATS_SCREEN',
      state: { key: 'stats', index: 0, routes: [{ name: 'SUMMARY_STATS_SCREEN' }] },
    };
    // Index 1 puts the statistics tab in front, while the home tab still holds its own stack
    // behind it.
    t.rootState = {
      key: 'root',
      index: 0,
      routes: [{ name: 'FlowStack', state: { key: 'tabs', index: 1, routes: [home, stats] } }],
    };
    const flow = open(day);
    // The order matters: the home tab is brought forward first, then its stack is reset.
    expect(
      t.nav.map((n) => [n.op, n.op === 'dispatch' ? (n.args[0] as { target: string }).target : n.args[0]]),
    ).toEqual([
      ['navigate', 'MainScreen'],
      ['dispatch', 'diary'],
    ]);
    expect(JSON.stringify(t.nav[1].args[0])).toContain(flow.uniqId);
  });

  // With the first-use screen on top, the writing screen takes its place, so going back does not
  // return to it. From home it is a plain navigation that leaves home underneath.
  it.each([
    ['replaces the first-use screen', 'MORNING_ONBOARDING_SCREEN', 'dispatch'],
    ['navigates from anywhere else', 'MainScreen', 'navigate'],
  ])('an unwritten day opens the writing screen: %s', (_label, top, op) => {
    t.rootState = diaryStack(top);
    const flow = open(daysAgo(1));
    expect(t.nav).toHaveLength(1);
    expect(t.nav[0].op).toBe(op);
    if (op === 'dispatch') {
      expect(t.nav[0].args[0]).toMatchObject({
        type: 'REPLACE',
        target: 'diary',
        payload: { name: 'MORNING_TECHNIQUE_SCREEN', params: { instanceId: flow.uniqId } },
      });
    } else {
      expect(t.nav[0].args).toEqual(['MORNING_TECHNIQUE_SCREEN', { instanceId: flow.uniqId }]);
    }
  });

  // The flow is found by its day, although openItem gets a separate date value. Rebuilding it
  // would lose the typed draft, so the draft's size is checked as well.
  it('opening a day whose flow is still registered neither navigates nor rebuilds it', () => {
    const flow = open(daysAgo(1));
    flow.onChangeText('draft', 0);
    t.nav.length = 0;
    service.openItem({ date: daysAgo(1) });
    expect(t.nav).toEqual([]);
    expect(flow.state.draftQuestions.size).toBe(1);
  });
});

describe('summary menu', () => {
  async function writtenFlow(date = new Date()) {
    // Stored through the service, so the flow opened next finds a written day and goes to the
    // summary.
    service.saveItem({ ...service.getItem(date), questions: new Map([['Q', { question: 'Q', id: '1', text: 'a' }]]) });
    const flow = open(date);
    // Removes the navigation made by the opening, so the tests see only what the menu does.
    t.nav.length = 0;
    return flow;
  }

  it('delete after confirmation soft-deletes, goes back, and leaves today blank in the cache', async () => {
    const flow = await writtenFlow();
    // Two replies are needed: the first picks delete in the menu, the second confirms it in the
    // next dialog.
    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(t.modals.map((m) => m.analytic)).toEqual([
      { screen: 'morning', type: 'edit' },
      { screen: 'morning', type: 'delete' },
    ]);
    expect(t.modals[0].actions?.map((a) => [a.type, a.withClose])).toEqual([
      ['edit', undefined],
      ['delete', false],
    ]);
    expect(t.modals[1]).toMatchObject({
      title: 'Are you sure you want to remove this entry?',
      actionsDirection: 'row',
    });
    // The record is still there with type 0, so the removal is a mark and not an erasure.
    expect(records()[0].type).toBe(0);
    expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
    expect(service.state.items.get(convertDateToLocalString(new Date()))!.goal).toBe(false);
  });

  // A removal can fail at two points: the write throws at once, or it is accepted and the wait for
  // durability is rejected. Both must end in the same notice, without going back.
  it.each([
    ['the database refuses the write', 'write'],
    ['the write does not become durable', 'durable'],
  ] as const)('a removal that fails (%s) stays on the summary and says so', async (_label, where) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = await writtenFlow();
    if (where === 'write') {
      vi.spyOn(t.db, 'write').mockImplementationOnce(() => {
        throw new Error('The diary was opened in another tab');
      });
    } else vi.spyOn(t.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    t.modalAnswers.push('delete', 'delete');
    await flow.onMore();
    expect(t.nav).toEqual([]);
    // The menu and the confirmation are logged before it, so the failure notice is the last
    // dialog.
    expect(t.modals.at(-1)).toMatchObject({
      title: 'The entry could not be removed. Please try again.',
      actions: [{ text: 'OK', type: 'ok' }],
    });
  });

  it('a save that fails says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flow = open(new Date());
    flow.onChangeText('a', 0);
    vi.spyOn(t.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    await flow.saveItem();
    expect(t.modals.at(-1)?.title).toBe('Your entry could not be saved. Please try again.');
  });

  // Cancel is given in the confirmation, after delete was chosen in the menu; the backdrop closes
  // the menu itself. Neither path may reach the database.
  it.each([
    ['cancel', ['delete', 'cancel']],
    ['the backdrop', ['backdrop']],
  ])('%s changes nothing', async (_label, answers) => {
    const flow = await writtenFlow();
    t.modalAnswers.push(...answers);
    await flow.onMore();
    expect(records()[0].type).toBe(1);
    expect(t.nav).toEqual([]);
  });

  it('edit opens the writing screen; the evening dialog reports the type "more"', async () => {
    const flow = await writtenFlow();
    t.modalAnswers.push('edit');
    await flow.onMore();
    expect(t.nav[0]).toMatchObject({ op: 'navigate', args: ['MORNING_TECHNIQUE_SCREEN', { instanceId: flow.uniqId }] });

    spawnEveningServiceModule();
    // Retained so that afterEach releases it; morning.release covers the morning flows. The
    // evening service is spawned before its flow.
    const eFlow = held.retain('evening-flow', spawnEveningFlowModule({ date: new Date() }));
    await eFlow.onMore();
    // The type of the first dialog is set per journal: 'edit' for the morning, 'more' for the
    // evening.
    expect(t.modals.at(-1)!.analytic).toEqual({ screen: 'evening', type: 'more' });
  });
});

describe('time of a past day', () => {
  it('a picked time is set on the cached entry at once and stored by the next save', async () => {
    const day = daysAgo(3);
    const flow = open(day);
    // Queued before onDate, which takes its reply from this list.
    t.times.push({ hours: 7, minutes: 45 });
    await flow.onDate();
    // Starts from the day itself, so the expected time is 7:45 on that past day and not on today.
    const expected = convertLocalStringToDate(convertDateToLocalString(day));
    expected.setHours(7, 45, 0, 0);
    // Read before any save, so the picked time must already be on the cached entry. The later save
    // keeps it because createdAt is no longer null.
    expect(service.getItem(day).createdAt).toEqual(expected);
    expect(t.events).toEqual([{ name: 'Morning Date Click' }]);
    flow.onChangeText('a', 0);
    await flow.saveItem();
    expect(records()[0].createdAt).toEqual(expected);
  });

  // The number of replies left shows whether a picker opened: for today the queued time stays
  // unused, so 1 remains, while a dismissed picker consumes its null and leaves 0.
  it.each([
    ['today opens no picker', 0, [{ hours: 1, minutes: 1 }], 1],
    ['a dismissed picker changes nothing', 2, [null], 0],
  ])('%s but still reports the tap', async (_label, back, times, leftOver) => {
    const flow = open(daysAgo(back as number));
    t.times.push(...(times as never[]));
    await flow.onDate();
    expect(flow.state.item.createdAt).toBeNull();
    expect(t.times).toHaveLength(leftOver as number);
    expect(t.eventNames()).toEqual(['Morning Date Click']);
  });
});

// A day's journal open on this device while a backup merge brings the other device's edit of its entry.

type StoredAnswer = { question: string; id?: string; text: string };
/**
 * Reads the live record, so the tests see what is stored and not what the flow or the cache holds.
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
  // Based on the record just stored, so _id and day agree and the merge meets the same entry. The
  // id and the times become text, as a JSON dump holds them.
  const stored = t.stored('Morning')[0];
  const answers = storedAnswers().map((a, i) =>
    i === 0 ? { ...a, text: 'first answer, rewritten on the other phone' } : a,
  );
  // One minute ahead of now, so the other device's version is clearly the later of the two.
  const later = new Date(Date.now() + 60_000).toISOString();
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

/**
 * The file name is only a label here: readFile returns a dump with this one record whatever it is
 * asked for.
 */
const merge = (record: Record<string, unknown>) =>
  mergeBase('backup.json', { db: t.db, readFile: async () => JSON.stringify({ Morning: [record] }) });

describe("a journal's summary open while a merge brings the other device's edit of its entry", () => {
  let flow: MorningFlowModel;
  // The flow is opened before the merge, so it starts with the old answers and has to pick up the
  // change while open.
  beforeEach(async () => {
    await writtenHere();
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

  // beginEdit comes after the merge, so editing must start from the merged answers. Had the flow
  // kept its older draft, this save would write the old first answer over the other device's text.
  it("an edit made afterwards from that summary keeps the other device's answer", async () => {
    flow.beginEdit();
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
  // While the user is editing, the merge must not replace the working answers. endEdit drops them,
  // and the flow then shows the merged entry, not the one it was opened with.
  it('leaves what is typed; the writing screen closed without saving shows the merged entry', async () => {
    await writtenHere();
    const flow = morning.open(new Date());
    // Called before the merge, unlike in the summary tests; this is what puts the typed text ahead
    // of the incoming version.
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
