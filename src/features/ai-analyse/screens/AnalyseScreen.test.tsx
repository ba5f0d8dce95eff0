import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { releaseModule } from '@/core/registry';
import { createMemoryBackButton, setBackButton, type MemoryBackButton } from '@/platform/backButton';
import { useThemes } from '@tests/support/testKit';
import { startTestCore } from '../../../../tests/fixtures/core';
import { setAnalyseEnv } from '../env';
import { getAnalyseFlowModel, getAnalyseSummaryModel } from '../module';
import type { AnalyseFlowModel } from '../flow/AnalyseFlowModel';
import { AnalyseScreen } from './AnalyseScreen';
import { AnalyseSummaryScreen } from './AnalyseSummaryScreen';

/**
 * Alpha has an image and Beta has none, so one list covers both kinds of row.
 */
const variants = [
  { documentId: 'a', text: 'Alpha', info: 'What alpha looks at', image: { url: 'https://cdn.example/a.png' } },
  { documentId: 'b', text: 'Beta', info: 'What beta looks at' },
];

let enabled: IObservableValue<boolean>;
let streams: unknown[];
let back: MemoryBackButton;
let spawned: AnalyseFlowModel[];
const root = {
  routes: [{ name: 'FlowStack', state: { routes: [{ name: 'MainScreen' }], index: 0 } }],
};
let dispatched: unknown[];

beforeEach(async () => {
  useThemes('light');
  await startTestCore({ withDb: false });
  // An observable box, so that a test can switch the feature off under a mounted screen and have
  // it re-render.
  enabled = observable.box(true);
  streams = [];
  dispatched = [];
  spawned = [];
  back = createMemoryBackButton();
  setBackButton(back);
  setAnalyseEnv({
    fetchVariants: async () => ({ variants }),
    // Keeps the options and never calls back: the answer view stays in its loading state until the
    // test feeds the model.
    streamAnalyse: (o) => void streams.push(o),
    openModal: async () => true,
    isAnalyseEnabled: () => enabled.get(),
    navigate: () => {},
    logError: () => {},
    getRootState: () => root as never,
    dispatch: (a) => void dispatched.push(a),
  });
});
afterEach(() => {
  // Screens are unmounted before their models are released, so none is left rendering a released
  // model.
  cleanup();
  for (const m of spawned) releaseModule('ai-analyse', m.uniqId);
  setBackButton(null);
  setAnalyseEnv(null);
});

async function openScreen() {
  const model = getAnalyseFlowModel({
    diary: 'moodTracker',
    getAnalyseData: () => 'mood: good\n',
    updateAnalyse: () => {},
  });
  spawned.push(model);
  render(<AnalyseScreen model={model} />);
  // The variants come from an async fetch; once the Alpha row is there, tests can click rows
  // without waiting.
  await vi.waitFor(() => expect(screen.getByRole('radio', { name: 'Alpha' })).toBeTruthy());
  return model;
}

const mainButton = () => screen.getByTestId('analyse-button-touchable');

describe('analysis screen', () => {
  it('switched off: "Temporary issues" and "Close", no rows; "Close" leaves and sends nothing', async () => {
    const model = await openScreen();
    // A variant is chosen first, so the empty `streams` below shows that even a ready choice is
    // not sent once the feature is off.
    fireEvent.click(screen.getByRole('radio', { name: 'Beta' }));
    act(() => runInAction(() => enabled.set(false)));
    expect(screen.getByText('Temporary issues')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(mainButton().textContent).toContain('Close');
    fireEvent.click(mainButton());
    expect(streams).toEqual([]);
    expect(dispatched).toHaveLength(1);
    expect(model.state.data.text).toBe('');
  });

  it('system back leaves the chooser and does nothing in the answer view', async () => {
    const model = await openScreen();
    act(() => void back.press());
    expect(dispatched).toHaveLength(1);
    // `dispatch` only records, so the chooser is still mounted after the back press and the test
    // can go on. The list is emptied so that later checks count only what the answer view
    // dispatches.
    dispatched.length = 0;
    fireEvent.click(screen.getByRole('radio', { name: 'Alpha' }));
    fireEvent.click(mainButton());
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    expect(screen.getByTestId('analyse-skeleton')).toBeTruthy();
    act(() => void back.press());
    expect(dispatched).toEqual([]);
    // The failure comes after some text has arrived: the received part must stay, with the error
    // and "Try again" shown along with it.
    act(() => {
      model.onChunk('Some **text**');
      model.onError(new Error('Error', { cause: 'quota' }));
    });
    expect(screen.getByText('‼️ Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The asterisks are gone, which shows that the chunk was rendered as Markdown and not as plain
    // text.
    expect(screen.getByTestId('analyse-text').textContent).toBe('Some text');
    expect(mainButton().textContent).toContain('Complete');
    expect(mainButton().getAttribute('aria-disabled')).not.toBe('true');
    act(() => void back.press());
    expect(dispatched).toEqual([]);
  });

  it('a variant without a picture shows its title alone; the info icon opens its panel and says so', async () => {
    await openScreen();
    expect(screen.getByTestId('analyse-variant-a-image')).toBeTruthy();
    expect(screen.queryByTestId('analyse-variant-b-image')).toBeNull();
    // A short name of its own; the explanation is read once, in the panel.
    const info = screen.getByRole('button', { name: 'Explanation: Beta' });
    expect(info.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(info);
    expect(screen.getByTestId('analyse-variant-b-panel').textContent).toBe('What beta looks at');
    expect(info.getAttribute('aria-expanded')).toBe('true');
    // Both explanations contain "looks at", so an empty result means that neither of them is also
    // used as an accessible label.
    const saying = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(saying.filter((label) => label?.includes('looks at'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Explanation: Alpha' }).getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(info);
    // The attribute follows `isInfoOpen` at once, while the panel stays mounted for its 150 ms
    // closing animation, so its absence could not be expected here yet.
    expect(info.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('stored-answer screen', () => {
  it('an id that names no answer shows an empty view with "Back"', () => {
    // Whatever the lookup throws for this id is caught in `makeState`, so the model is still
    // built, with a null `item`.
    const model = getAnalyseSummaryModel({ id: 'not-a-uuid', diary: 'moodTracker' });
    render(<AnalyseSummaryScreen model={model} />);
    expect(screen.queryByTestId('analyse-summary-text')).toBeNull();
    expect(screen.getByTestId('analyse-summary-button-touchable').textContent).toContain('Back');
    // Released by hand, because `spawned` holds only the flow models.
    releaseModule('ai-analyse-summary', model.uniqId);
  });
});
