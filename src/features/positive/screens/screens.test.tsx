// The activity feature first: it and the emotion feature import each other.
import '@/features/activities/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { CardAnimationContext } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UUID } from '@/core/db';
import { convertDateToLocalString } from '@/core/dates';
import { releaseModule, retainModule, spawnModule } from '@/core/registry';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@/platform/keyboard';
import { useThemes } from '@tests/support/testKit';
import { setJournalEnv } from '@/features/diary-kit';
import { daysAgo, makeTestEnv, recordStore, type TestEnv } from '@tests/support/journalTestEnv';
import { MomentDayScreen as DayScreen, MomentHomeWidget as HomeWidget } from '@/features/moments';
import { getPositiveDayModel, getPositiveService, spawnPositiveServiceModule } from '../module';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';
import { EmotionScreen } from './EmotionScreen';
import { TechniqueScreen } from './TechniqueScreen';

let t: TestEnv;
let db: ReturnType<typeof recordStore>;
let keyboard: MemoryKeyboard;
/**
 * Ids of the flows a test opened, kept so that `afterEach` can release them.
 */
const opened: string[] = [];

beforeEach(async () => {
  useThemes('light');
  keyboard = createMemoryKeyboard();
  setKeyboard(keyboard);
  // The store is kept in a variable as well as handed to the env, so a test can write raw records
  // that the service then reads.
  db = recordStore();
  t = await makeTestEnv({ db });
  // Spawned last, once the env and its store are in place, with the onboarding switched off for
  // each test.
  spawnPositiveServiceModule().isNeedShowOnboarding = false;
});

afterEach(() => {
  // Unmounts first, so no component is still drawing from a module when it is released below.
  cleanup();
  // `splice(0)` returns the ids and empties the list in one go, so the next test does not release
  // them again.
  for (const id of opened.splice(0)) releaseModule('positive-flow', id);
  // The day model and the service have fixed ids; left alive, they would carry this test's state
  // and store into the next one.
  releaseModule('positive-day', 'positive-day');
  releaseModule('positive', 'service');
  setJournalEnv(null);
  vi.restoreAllMocks();
});

/**
 * Opens a flow without an id, so it starts on a new entry for `date`. The retain here is matched
 * by the release in `afterEach`.
 */
function open(date: Date): PositiveFlowModel {
  const flow = spawnModule({ id: 'positive-flow', deps: { date } });
  retainModule('positive-flow', flow.uniqId);
  opened.push(flow.uniqId);
  return flow;
}

const button = () => screen.getByTestId('positive-text-next');
const press = () => act(() => void fireEvent.click(screen.getByTestId('positive-text-next-touchable')));
/**
 * A missing `aria-disabled` reads as null and counts as enabled.
 */
const isEnabled = () => screen.getByTestId('positive-text-next-touchable').getAttribute('aria-disabled') !== 'true';
const field = () => screen.getByTestId('positive-text-input') as HTMLTextAreaElement;

describe('the text step', () => {
  it('a new moment: focused at once outside a stack; "Write" focuses, a shown keyboard disables "Continue"', () => {
    render(<TechniqueScreen model={open(new Date())} />);
    expect(document.activeElement).toBe(field());
    // Takes the focus away, so that the check after the press proves the button brought it back.
    act(() => field().blur());
    expect(button().textContent).toBe('Write');
    press();
    expect(document.activeElement).toBe(field());

    // Still no text, but the keyboard is up: the button changes from "Write" to a disabled
    // "Continue".
    act(() => keyboard.show(300));
    expect(button().textContent).toBe('Continue');
    expect(isEnabled()).toBe(false);

    // The model trims the three spaces to an empty string, so the button stays disabled.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(isEnabled()).toBe(false);
    // Stored as 'A kind word', which is not empty, so the button is enabled.
    fireEvent.change(field(), { target: { value: 'A kind word ' } });
    expect(isEnabled()).toBe(true);
    press();
    expect(t.nav.at(-1)?.args[0]).toBe('POSITIVE_EMOTION_LIST_SCREEN');
    expect(keyboard.getState().visible).toBe(false);
  });

  it('waits for the end of the opening transition inside a stack', () => {
    // The fake navigation only collects the listeners; the test ends the transition itself by
    // calling them. `addListener` has to return an unsubscribe function, here one that does
    // nothing.
    const listeners: Array<(e: { data?: { closing?: boolean } }) => void> = [];
    const navigation = {
      addListener: (_: 'transitionEnd', fn: (typeof listeners)[number]) => (listeners.push(fn), () => undefined),
    };
    // The card's opening transition has just started.
    const card = { current: { progress: new Animated.Value(0) } } as never;
    render(
      <CardAnimationContext.Provider value={card}>
        <TechniqueScreen model={open(new Date())} navigation={navigation} />
      </CardAnimationContext.Provider>,
    );
    expect(document.activeElement).not.toBe(field());
    // The end of a closing transition must not focus the field, or the keyboard would come up for
    // a screen that is leaving.
    act(() => listeners.forEach((fn) => fn({ data: { closing: true } })));
    expect(document.activeElement).not.toBe(field());
    act(() => listeners.forEach((fn) => fn({ data: { closing: false } })));
    expect(document.activeElement).toBe(field());
  });
});

describe('the day screen and the card', () => {
  it('draw a day whose stored emotion text is broken, with its row and count', async () => {
    // The unreadable emotion may be reported while the day loads; the memory sink and the silenced
    // console keep that out of the test output.
    setErrorMonitorSink(createMemoryErrorMonitorSink());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const past = daysAgo(1);
    // A copy, because `setHours` changes the date in place and `past` is used again below.
    const noon = new Date(past);
    noon.setHours(12, 0, 0, 0);
    // Written straight into the store, past the service, so the broken emotion string gets in as
    // it stands.
    db.create('Positive', {
      _id: new UUID(),
      date: convertDateToLocalString(past),
      text: 'Tea with a friend',
      emotions: ['{"name":"Joy","value":40}', 'not json'],
      createdAt: noon,
      updatedAt: noon,
      type: 1,
    });
    t.select(past);
    const model = getPositiveDayModel();
    render(<DayScreen model={model} />);
    // The day screen loads on first opening.
    expect((await screen.findByTestId('moment-day-label')).textContent).toContain('1 entry');
    expect(screen.getByTestId('moment-row-text').textContent).toBe('Tea with a friend');
    // The readable emotion is still drawn although the one beside it cannot be parsed.
    expect(screen.getAllByTestId('moment-emotion-Joy')).toHaveLength(1);
    expect(screen.getByTestId('moment-row-time').textContent).toContain('12:00');
    // The card draws a `moment-row-text` too, and `getByTestId` throws when it finds two.
    cleanup();

    render(<HomeWidget model={model} />);
    // The card's view loads on its first drawing too.
    expect((await screen.findByTestId('simple-diary-label')).textContent).toContain('1');
    expect(screen.getByTestId('moment-row-text').textContent).toBe('Tea with a friend');
    // The card's row leaves out the time that the day screen shows. `queryByTestId` gives null for
    // a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('moment-row-time')).toBeNull();
  });

  it('an empty day shows "No entries" and the empty view; the card its invitation', async () => {
    // Each test has a new store, so nothing is recorded on this day.
    t.select(daysAgo(4));
    const model = getPositiveDayModel();
    render(<DayScreen model={model} />);
    expect((await screen.findByTestId('moment-day-label')).textContent).toContain('No entries');
    expect(screen.getByText('Add the first positive moment to the journal')).toBeTruthy();
    cleanup();
    render(<HomeWidget model={model} />);
    // The card's code may not have arrived yet when this test runs on its own.
    expect(await screen.findByText('Develop positive thinking')).toBeTruthy();
    expect(screen.queryByTestId('simple-diary-label')).toBeNull();
  });
});

describe('the emotion step', () => {
  it('two quick presses of Save save the moment once', async () => {
    const flow = open(new Date());
    flow.updateText('A walk in the sun');
    // The spy sits on the database write, not on the model's `saveItem`, so it counts what would
    // really be stored.
    const save = vi.spyOn(getPositiveService().dbService, 'saveItem');
    render(<EmotionScreen model={flow} />);
    const button = screen.getByTestId('positive-emotion-save-touchable');
    // Both clicks run inside one `act`, so no redraw comes between them; the second press has to
    // be stopped without the help of a new render.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Gives the save, and a possible second one, time to reach the database before the count is
    // checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(save).toHaveBeenCalledTimes(1);
  });
});
