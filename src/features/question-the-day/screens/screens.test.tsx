/*
 * Renders the answer and summary screens over a flow and checks what a user and the app would
 * notice: label text, focus, stored rows, tracked events, modals and navigation calls. `open`
 * gives a flow for a day, the screen is rendered with it, DOM events drive it, and `s` exposes the
 * database, keyboard and logs that the assertions read. Saving is asynchronous, so tests await an
 * empty `act` before reading the outcome. Tests that compare navigation first empty `s.t.nav`, so
 * only calls made after that point count.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/core';
import { runInAction } from 'mobx';
import { everyDay } from '@/core/dates';
import { daysAgo } from '@tests/support/journalTestEnv';
import { setupDiaryScreenTest } from '@tests/support/screenTestEnv';
import type { QuestionFlowDeps, QuestionTheDayFlow } from '../flow/QuestionTheDayFlow';
import { spawnQuestionTheDayServiceModule } from '../module';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import { SummaryScreen } from './SummaryScreen';
import { TechniqueScreen } from './TechniqueScreen';

const s = setupDiaryScreenTest<QuestionTheDayService, QuestionFlowDeps, QuestionTheDayFlow>({
  id: 'question-the-day',
  spawnService: spawnQuestionTheDayServiceModule,
  retainFlows: false,
});
const open = s.open;

/** A stand-in for the screen's navigation prop that lets the test end the opening transition. */
function transitions() {
  // A set, so unsubscribing removes a listener by identity and adding the same function twice
  // still calls it once.
  const listeners = new Set<(e: { data?: { closing?: boolean } }) => void>();
  return {
    // The event name is ignored because only `transitionEnd` is accepted. The returned function
    // unsubscribes, which lets the screen use it as an effect cleanup.
    addListener: (_event: 'transitionEnd', fn: (e: { data?: { closing?: boolean } }) => void) => {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
    // Calls every current listener; `closing: false` marks the end of the opening transition,
    // `closing: true` that of a closing one.
    end: (closing: boolean) => listeners.forEach((fn) => fn({ data: { closing } })),
  };
}

/**
 * Looked up again on each call, so an assertion after a re-render never holds an old element. The
 * cast gives access to `value`.
 */
const field = () => screen.getByTestId('question-answer-input') as HTMLTextAreaElement;
const mainButton = () => screen.getByTestId('question-main-button');
/**
 * The label and the touchable have separate test ids, and the disabled state is read from the
 * touchable. An absent `aria-disabled` counts as enabled.
 */
const mainEnabled = () => screen.getByTestId('question-main-button-touchable').getAttribute('aria-disabled') !== 'true';
/**
 * `act` applies the state updates and effects of the click before the next assertion. `void` drops
 * the boolean that `fireEvent.click` returns, since `act` expects nothing or a promise.
 */
const pressMain = () => act(() => void fireEvent.click(screen.getByTestId('question-main-button-touchable')));
/** The answer screen in front of its navigator, where it stays while a save that failed is told. */
const renderInFront = (model: QuestionTheDayFlow) => {
  // Always focused, with a subscription that does nothing. Only these two members are given, hence
  // the cast to `never` at the provider.
  const navigation = { isFocused: () => true, addListener: () => () => undefined };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <TechniqueScreen model={model} />
    </NavigationContext.Provider>,
  );
};

describe('answer screen', () => {
  it('opened with focus, the field takes the cursor only once the opening transition has ended', () => {
    const nav = transitions();
    render(<TechniqueScreen model={open({ date: new Date(), withFocus: true })} navigation={nav} />);
    expect(document.activeElement).not.toBe(field());
    // The closing end is sent first: a screen that listened to the event without reading `closing`
    // would take focus here and fail.
    act(() => nav.end(true));
    expect(document.activeElement).not.toBe(field());
    act(() => nav.end(false));
    expect(document.activeElement).toBe(field());
  });

  it('"Write" focuses without saving; with the keyboard shown and nothing changed it reads "Save" and is disabled', () => {
    render(<TechniqueScreen model={open({ date: new Date() })} />);
    expect(mainButton().textContent).toBe('Write');
    pressMain();
    expect(document.activeElement).toBe(field());
    // The press only moved the focus, so no row may exist yet.
    expect(s.db.rows('QuestionTheDay')).toHaveLength(0);
    // Showing the keyboard alone turns the label from "Write" to "Save", before anything is typed.
    act(() => s.keyboard.show(300));
    expect(mainButton().textContent).toBe('Save');
    expect(mainEnabled()).toBe(false);
    // Three spaces count as no answer, so the button stays disabled although the field's value
    // changed.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(mainEnabled()).toBe(false);
    // Only the opening and the press are tracked; showing the keyboard and typing add nothing. The
    // press is therefore at index 1.
    expect(s.t.eventNames()).toEqual(['Question Open', 'Question BigButton Click']);
    expect(s.t.events[1].properties).toEqual({ action: 'new', screenState: 'default' });
  });

  it('a change of question replaces the question at once and keeps the typed text', () => {
    const flow = open({ date: new Date() });
    render(<TechniqueScreen model={flow} />);
    // Captured before the press, because afterwards `flow.state.item.question` already gives the
    // new question.
    const before = screen.getByText(flow.state.item.question).textContent;
    fireEvent.change(field(), { target: { value: 'my answer' } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText(before!)).toBeNull();
    expect(screen.getByText(flow.state.item.question)).toBeTruthy();
    expect(field().value).toBe('my answer');
    expect(s.t.eventNames()).toContain('Home QuestionChange Click');
  });

  it('clearing a saved answer is a change: Save stores the empty answer, the entry stays written, without a change button', async () => {
    const day = daysAgo(1);
    const flow = open({ date: day });
    // Saved before the render, so the screen starts from a written entry and its button reads
    // "Edit entry".
    await flow.saveItem('first answer');
    render(<TechniqueScreen model={flow} />);
    expect(mainButton().textContent).toBe('Edit entry');
    expect(screen.queryByTestId('question-action')).toBeNull();
    // An empty field differs from the stored "first answer", so it counts as a change and Save is
    // offered.
    fireEvent.change(field(), { target: { value: '' } });
    expect(mainButton().textContent).toBe('Save');
    pressMain();
    // Lets the promises of the save settle inside `act`, so the row and the state below are final.
    await act(async () => undefined);
    // `goal` stays true beside an empty `text`: whether an entry is written depends on the flag,
    // not on the length of the answer.
    expect(s.db.rows('QuestionTheDay')[0]).toMatchObject({ text: '', goal: true, type: 1 });
    expect(flow.state.item.goal).toBe(true);
    expect(s.t.events.at(-1)).toEqual({
      name: 'Question BigButton Click',
      properties: { action: 'save', screenState: 'default' },
    });
  });
  it('Save runs one at a time; a save the database refuses says so, stays, and Save stores it again', async () => {
    // Keeps errors logged during the refused save out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInFront(open({ date: daysAgo(1) }));
    fireEvent.change(field(), { target: { value: 'an answer' } });
    // Only the first write throws; later calls reach the real `write`, which is what lets the
    // retry succeed.
    const write = vi.spyOn(s.db, 'write').mockImplementationOnce(() => {
      throw new Error('The diary was opened in another tab');
    });
    s.t.nav.length = 0;
    // Two presses with no await between them: the second arrives while the first save is running
    // and must be dropped, so one write is counted below.
    pressMain();
    pressMain();
    await act(async () => undefined);
    expect(write).toHaveBeenCalledTimes(1);
    expect(s.t.modals.at(-1)?.title).toBe('Your entry could not be saved. Please try again.');
    // A failed save must not leave the screen, or the typed answer would go with it.
    expect(s.t.nav).toEqual([]);
    pressMain();
    await act(async () => undefined);
    // The spy counts from its creation: one refused write plus one that succeeded.
    expect(write).toHaveBeenCalledTimes(2);
    expect(s.t.nav).toEqual([{ op: 'goBack', args: [] }]);
  });

  it('a save kept in memory but not stored on the device keeps Save offered, and the next Save stores it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInFront(open({ date: daysAgo(1) }));
    fireEvent.change(field(), { target: { value: 'an answer' } });
    // Here the write itself goes through and only the wait for durable storage rejects, once. The
    // two failures differ in what the database holds afterwards, yet must look the same to the
    // user.
    vi.spyOn(s.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    s.t.nav.length = 0;
    pressMain();
    await act(async () => undefined);
    expect(s.t.modals.at(-1)?.title).toBe('Your entry could not be saved. Please try again.');
    expect(s.t.nav).toEqual([]);
    // The answer is in the screen's database already; the button still offers to store it.
    expect(mainButton().textContent).toBe('Save');
    pressMain();
    await act(async () => undefined);
    expect(s.t.nav).toEqual([{ op: 'goBack', args: [] }]);
  });
});

describe('day label', () => {
  // The first column only names the case; the second is the component to render.
  it.each([
    ['answer', TechniqueScreen],
    ['summary', SummaryScreen],
  ])('on the %s screen is text out of the tab order whose tap is still tracked', async (_, Screen) => {
    const flow = open({ date: daysAgo(1) });
    await flow.saveItem('the sea');
    render(<Screen model={flow} />);
    const day = screen.getByTestId('question-date');
    // With no role and a negative tab index, keyboard users pass over the label, while a click
    // still reaches its handler.
    expect(day.getAttribute('role')).toBeNull();
    expect(day.tabIndex).toBeLessThan(0);
    fireEvent.click(day);
    expect(s.t.events.at(-1)).toEqual({ name: 'Morning Date Click' });
  });
});

describe('day label over midnight', () => {
  it.each([
    ['summary', SummaryScreen],
    ['answer', TechniqueScreen],
  ] as const)(
    'on the %s screen of an answer written today reads "Yesterday" once the day has passed',
    async (name, Screen) => {
      // Months count from 0, so this is 28 March 2026, 23:50 local time. Only `Date` is faked;
      // real timers keep running, so awaited work can still finish.
      vi.useFakeTimers({ now: new Date(2026, 2, 28, 23, 50), toFake: ['Date'] });
      try {
        const flow = open({ date: new Date() });
        // The summary needs a stored answer to show; the answer screen is opened on an unwritten
        // entry.
        if (name === 'summary') await flow.saveItem('an answer before midnight');
        render(<Screen model={flow} />);
        expect(screen.getByTestId('question-date').textContent).toBe('Today');
        // The midnight clock ticks as it does in the first minute of the new day.
        vi.setSystemTime(new Date(2026, 2, 29, 0, 0, 30));
        // Moving the clock alone notifies nobody. Assigning the observable `everyDay` is what
        // makes the mounted screen work out its label again.
        await act(async () => runInAction(() => (everyDay.value = new Date())));
        expect(screen.getByTestId('question-date').textContent).toBe('Yesterday');
      } finally {
        // In `finally`, so a failed assertion cannot leave the fake date in place for later tests.
        vi.useRealTimers();
      }
    },
  );

  it('the answer screen no longer offers a change of question once its day has passed', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 28, 23, 50), toFake: ['Date'] });
    try {
      // Puts `everyDay` on the faked day before rendering, so the later assignment is a real step
      // from 28 to 29 March, whatever value an earlier test left.
      runInAction(() => (everyDay.value = new Date()));
      render(<TechniqueScreen model={open({ date: new Date() })} />);
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
      vi.setSystemTime(new Date(2026, 2, 29, 0, 0, 30));
      await act(async () => runInAction(() => (everyDay.value = new Date())));
      // The same mounted screen loses the button; nothing was reopened or rendered again by the
      // test.
      expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('summary', () => {
  it('shows the question with the answer and no change button; the day label only reports its tap', async () => {
    const flow = open({ date: daysAgo(1) });
    await flow.saveItem('the sea');
    s.t.nav.length = 0;
    render(<SummaryScreen model={flow} />);
    expect(screen.getByText(flow.state.item.question)).toBeTruthy();
    expect(screen.getByText('the sea')).toBeTruthy();
    expect(screen.queryByTestId('question-action')).toBeNull();
    fireEvent.click(screen.getByTestId('question-date'));
    expect(s.t.events.at(-1)).toEqual({ name: 'Morning Date Click' });
    // Together with the event above: the tap is reported but moves to no other screen.
    expect(s.t.nav).toEqual([]);
  });
});
