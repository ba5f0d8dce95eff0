/*
 * Renders the writing, summary and first-use screens on a morning journal and checks what is
 * shown, which rows are stored, and which events and navigation calls are recorded. Each test
 * starts with a new environment and service, which the helpers below read through shared
 * variables. Days are prepared through the service or written straight to the store, then opened
 * as a flow model that the screens take as their prop. In the tests about abandoned edits, the
 * summary and the writing screen share one flow model, as they do when one lies above the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UUID } from '@/core/db';
import { ElangNS } from '@/core/i18n';
import { convertDateToLocalString } from '@/core/dates';
import { hasSpawnedModule, releaseModule } from '@/core/registry';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import type { MorningService } from '@/features/morning/core';
import { setJournalEnv } from '@/features/diary-kit';
import { calcQuestions } from '../flow/calcQuestions';
import { daysAgo, recordStore, type TestEnv } from '@tests/support/journalTestEnv';
import { makeScreenTestEnv } from '@tests/support/screenTestEnv';
import { morningJournal } from '@tests/support/morningJournal';
import { OnboardingScreen } from './OnboardingScreen';
import { SummaryScreen } from './SummaryScreen';
import { TechniqueScreen } from './TechniqueScreen';

let t: TestEnv;
let db: ReturnType<typeof recordStore>;
let service: MorningService;
const morning = morningJournal();
const open = morning.open;

beforeEach(async () => {
  ({ t, db } = await makeScreenTestEnv());
  service = morning.spawnService();
  // Tests start past the first-use screen; the test about that screen sets the flag back to true.
  service.isNeedShowOnboarding = false;
});

afterEach(() => {
  // Unmounting comes first because the writing screen's effect cleanup still calls its model and
  // analytics, so it has to run before the module is released and the environment cleared.
  cleanup();
  morning.release();
  setJournalEnv(null);
  vi.restoreAllMocks();
});

const button = () => screen.getByTestId('journal-next');
const buttonText = () => button().textContent;
/**
 * Wrapped in act so that the state changes of the click are rendered before the next expectation;
 * void keeps the callback from returning a value.
 */
const press = () => act(() => void fireEvent.click(screen.getByTestId('journal-next-touchable')));
const answerField = (index: number) => screen.getByTestId(`answer-${index}`) as HTMLTextAreaElement;
const isEnabled = () => screen.getByTestId('journal-next-touchable').getAttribute('aria-disabled') !== 'true';

/**
 * Each tuple is question, id, text. The map keeps the order of the tuples, which is the order the
 * summary shows.
 */
function saveDay(date: Date, answers: Array<[string, string, string]>) {
  service.saveItem({
    ...service.getItem(date),
    questions: new Map(answers.map(([question, id, text]) => [question, { question, id, text }])),
  });
}

describe('writing screen', () => {
  it('a new day: empty inputs, "Next question" moves on; on the last question "Save" waits for a typed answer', async () => {
    const flow = open(new Date());
    render(<TechniqueScreen model={flow} />);
    const count = flow.state.questions.length;
    expect(count).toBe(8);
    for (let i = 0; i < count; i++) expect(answerField(i).value).toBe('');
    expect(buttonText()).toBe('Next question');
    expect(isEnabled()).toBe(true);

    // Nothing focused yet: the first press moves to the second question.
    press();
    // The focused state was still 0, so the press focused the ref at index 1.
    expect(document.activeElement).toBe(answerField(1));
    expect(t.eventNames()).toEqual(['Morning Open', 'Morning SmallButton Click']);

    // Index 7 of 8 is the last question, and with nothing typed canSave is false: the label
    // changes, the button is disabled, and pressing it stores no row.
    act(() => void answerField(count - 1).focus());
    expect(buttonText()).toBe('Save');
    expect(isEnabled()).toBe(false);
    press();
    expect(db.rows('Morning')).toHaveLength(0);

    // The surrounding spaces check the trimming in BlockView: the stored text below is "a calm
    // walk".
    fireEvent.change(answerField(count - 1), { target: { value: '  a calm walk  ' } });
    expect(isEnabled()).toBe(true);
    press();
    // Lets the pending promises of the save settle before the rows and events are read.
    await act(async () => undefined);
    const stored = db.rows('Morning');
    expect(stored).toHaveLength(1);
    // Only the answered question is stored; the seven empty ones are left out. The id is "4"
    // although this is the eighth row, so an id is not a position.
    expect(JSON.parse(String(stored[0].questions))).toEqual([
      { question: flow.state.questions[count - 1].question, id: '4', text: 'a calm walk' },
    ]);
    // The save reports itself first and the button's own event follows when the promise settles,
    // which is the order the writing screen promises.
    expect(t.eventNames().slice(-2)).toEqual(['Morning BigButton Click', 'Morning SmallButton Click']);
    cleanup();
    // Unmounting runs the effect cleanup, which reports the closing.
    expect(t.eventNames().at(-1)).toBe('Morning Back');
  });

  it('an edited day starts from the saved answers, and "Save" on the last question is enabled at once', () => {
    const day = daysAgo(2);
    // An empty map yields the current questions without answers, so the saved keys match the texts
    // the writing screen will look up.
    const first = calcQuestions(ElangNS.morningDiary, { questions: new Map() });
    saveDay(day, [
      [first[0].question, '1', 'slept well'],
      [first[7].question, '4', 'the sea'],
    ]);
    render(<TechniqueScreen model={open(day)} />);
    expect(answerField(0).value).toBe('slept well');
    expect(answerField(7).value).toBe('the sea');
    expect(answerField(3).value).toBe('');
    act(() => void answerField(7).focus());
    expect(buttonText()).toBe('Save');
    // Nothing was typed here: the stored answers alone make canSave true.
    expect(isEnabled()).toBe(true);
  });

  it('a double tap on "Save" while editing saves once and goes back one step', async () => {
    const day = daysAgo(2);
    const first = calcQuestions(ElangNS.morningDiary, { questions: new Map() });
    saveDay(day, [[first[7].question, '4', 'the sea']]);
    render(<TechniqueScreen model={open(day)} />);
    act(() => void answerField(7).focus());
    // Drops the calls recorded while opening, so that only the navigation caused by saving is
    // compared.
    t.nav.length = 0;
    // Two presses without a wait between them cover a save still in progress; the third, after the
    // wait, covers one that has finished. Together they may cause a single goBack.
    press();
    press();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    press();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(t.nav).toEqual([{ op: 'goBack', args: [] }]);
  });

  it('the date of a past day opens the time picker; today only reports the tap', async () => {
    // Queues the one answer the fake time picker will give. The past day uses it up, so for today
    // the picker would have nothing but null to return.
    t.times.push({ hours: 7, minutes: 45 });
    const past = open(daysAgo(1));
    render(<TechniqueScreen model={past} />);
    await act(async () => void fireEvent.click(screen.getByText(/Yesterday/)));
    expect(past.state.item.createdAt?.getHours()).toBe(7);
    expect(t.eventNames().at(-1)).toBe('Morning Date Click');
    cleanup();

    const today = open(new Date());
    render(<TechniqueScreen model={today} />);
    await act(async () => void fireEvent.click(screen.getByText(/Today/)));
    // The tap on today's date leaves the creation time unset and still reports the same event as a
    // past day.
    expect(today.state.item.createdAt).toBeNull();
    expect(t.times).toHaveLength(0);
    expect(t.eventNames().at(-1)).toBe('Morning Date Click');
  });
});

describe('summary', () => {
  it('numbers the answers by position in the order first given, an empty answer as a bare question', () => {
    const day = daysAgo(1);
    saveDay(day, [
      ['Second question', '2', 'b'],
      ['First question', '1', ''],
      ['Older note', '', 'from before'],
    ]);
    const flow = open(day);
    render(<SummaryScreen model={flow} />);
    // The text content joins number, question and answer without spaces: "1", "Second question"
    // and "b" become "1Second questionb". The number follows the position, not the id, which is
    // "2" for this first answer.
    const blocks = [0, 1, 2].map((i) => screen.getByTestId(`block-${i}`).textContent);
    expect(blocks).toEqual(['1Second questionb', '2First question', '3Older notefrom before']);
    expect(screen.queryByTestId('block-3')).toBeNull();
    // Without a placeholder a block has no input field.
    expect(screen.queryByTestId('answer-0')).toBeNull();
  });

  it('a stored questions text that cannot be read shows the day without answers and is reported', () => {
    const sink = createMemoryErrorMonitorSink();
    setErrorMonitorSink(sink);
    // Keeps the expected error out of the test output; afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const day = daysAgo(3);
    // Written straight to the store, because a save through the service would produce readable
    // JSON.
    db.create('Morning', {
      _id: new UUID(),
      date: convertDateToLocalString(day),
      goal: true,
      type: 1,
      createdAt: day,
      updatedAt: day,
      questions: '{"broken',
    });
    const flow = open(day);
    render(<SummaryScreen model={flow} />);
    expect(screen.getAllByText('Morning journal').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('block-0')).toBeNull();
    expect(sink.captured).toHaveLength(1);
    // Opening and showing the day must leave the unreadable text in the row as it was.
    expect(db.rows('Morning')[0].questions).toBe('{"broken');
  });
});

describe('an edit left by back', () => {
  it('is not shown on the summary as written, and a later save does not store it', async () => {
    const day = daysAgo(2);
    const q = calcQuestions(ElangNS.morningDiary, { questions: new Map() });
    service.saveItem({
      ...service.getItem(day),
      questions: new Map([[q[0].question, { question: q[0].question, id: '1', text: 'slept well' }]]),
    });
    const flow = morning.open(day);
    const summary = render(<SummaryScreen model={flow} />);
    // Edit: the writing screen opens above the summary; the user changes the answer, then goes back.
    const edit = render(<TechniqueScreen model={flow} />, {
      container: document.body.appendChild(document.createElement('div')),
    });
    fireEvent.change(answerField(0), { target: { value: 'slept badly' } });
    // Going back unmounts the writing screen, which calls endEdit on the flow model; the summary,
    // still mounted on the same model, must then show the stored answer again.
    edit.unmount();
    expect(summary.getByTestId('block-0').textContent).toBe(`1${q[0].question}slept well`);

    // Edit again: the field shows the stored answer; the user answers another question and saves.
    render(<TechniqueScreen model={flow} />, { container: document.body.appendChild(document.createElement('div')) });
    expect(answerField(0).value).toBe('slept well');
    fireEvent.change(answerField(7), { target: { value: 'the sea' } });
    act(() => void answerField(7).focus());
    press();
    await act(async () => undefined);
    // "slept badly" must not turn up here: the second edit started from the stored answers and
    // added only the eighth question's text.
    expect(JSON.parse(String(db.rows('Morning')[0].questions)).map((a: { text: string }) => a.text)).toEqual([
      'slept well',
      'the sea',
    ]);
  });

  it('a time picked on the writing screen of a written day and left by back is not shown as stored', async () => {
    const day = daysAgo(2);
    service.saveItem({
      ...service.getItem(day),
      questions: new Map([['Q', { question: 'Q', id: '1', text: 'a' }]]),
    });
    // Kept for comparison, since the picked time has to disappear both from the flow's state and
    // from the service's entry.
    const stored = service.getItem(day).createdAt;
    const flow = morning.open(day);
    render(<SummaryScreen model={flow} />);
    const edit = render(<TechniqueScreen model={flow} />, {
      container: document.body.appendChild(document.createElement('div')),
    });
    t.times.push({ hours: 7, minutes: 45 });
    await act(async () => void (await flow.onDate()));
    // During the edit the picked time is visible in the state, so the expectations after
    // unmounting prove that it was taken back.
    expect(flow.state.item.createdAt?.getHours()).toBe(7);
    edit.unmount();
    expect(flow.state.item.createdAt).toEqual(stored);
    expect(service.getItem(day).createdAt).toEqual(stored);
  });
});

describe('first-use screen', () => {
  it("after a reminder of today brought it up, Start opens today's journal, not the day picked on the strip", async () => {
    service.isNeedShowOnboarding = true;
    // Yesterday is selected while the entry opened below is today's, so the two dates can be told
    // apart in the result.
    t.select(daysAgo(1));
    const today = new Date();
    service.getItem(today);
    service.openItem({ date: today });
    expect(t.nav.at(-1)).toEqual({ op: 'navigate', args: ['MORNING_ONBOARDING_SCREEN', {}] });
    render(<OnboardingScreen model={service} />);
    fireEvent.click(screen.getByTestId('onboarding-start-touchable'));
    // A flow module is registered under its day, which lets the test see which date Start has
    // opened.
    const flowOf = (date: Date) => `morning-flow-${convertDateToLocalString(date)}`;
    // The flow does not have to exist right after the click, so the check is repeated until it
    // does or the wait times out.
    await vi.waitFor(() => expect(hasSpawnedModule('morning-flow', flowOf(today))).toBe(true));
    expect(hasSpawnedModule('morning-flow', flowOf(daysAgo(1)))).toBe(false);
    // Start spawned this flow itself, without the open helper, so the test releases it by hand.
    releaseModule('morning-flow', flowOf(today));
  });
});
