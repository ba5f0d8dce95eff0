// The activity feature first: it and the emotion feature import each other.
import '@/features/activities/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { Dimensions } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryFileSystem } from '@/platform/files';
import { setEmotionEnv } from '@/features/emotion/core';
import { UUID } from '@/core/db';
import { convertDateToLocalString } from '@/core/dates';
import { releaseModule } from '@/core/registry';
import { rgbText, setWindowSize, themeColors } from '@tests/support/testKit';
import { daysAgo } from '@tests/support/journalTestEnv';
import { setupDiaryScreenTest } from '@tests/support/screenTestEnv';
import { spawnNegativeServiceModule, type NegativeService } from '../module';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { DistortionsScreen } from './DistortionsScreen';
import { SummaryScreen } from './SummaryScreen';
import { PositiveInterpretationScreen, ThinkScreen } from './TextStepScreen';
import { DistortionGroup, distortionSource } from '../distortions';

// Registered before the diary's frame: these run before its set-up and after its tear-down.
beforeEach(() => {
  // A phone-sized window for the sheet's slider.
  setWindowSize(390, 844);
  // Confirms that the size took effect, so a failed set-up shows up here and not later in a slider
  // check.
  expect(Dimensions.get('window').width).toBe(390);
  // The files and the database are given as functions: this hook runs before the frame's set-up,
  // so `s.db` must be read when the emotion code asks for it and not now.
  setEmotionEnv({ files: () => createMemoryFileSystem(), db: () => s.db, logError: () => undefined });
});

afterEach(() => {
  // Released so that the next test does not start with an emotion service built on this test's
  // files and database.
  releaseModule('emotion', 'service');
  setEmotionEnv(null);
  vi.restoreAllMocks();
});

/**
 * The type arguments are the diary's service, the flow's deps and its model; they give `s.service`
 * and `s.open` their types.
 */
const s = setupDiaryScreenTest<NegativeService, { date: Date; id?: string }, NegativeFlowModel>({
  id: 'negative',
  spawnService: spawnNegativeServiceModule,
  retainFlows: true,
});

/**
 * Without deps a new entry for today is opened, as makeState gets no id to look up.
 */
function open(deps: { date: Date; id?: string } = { date: new Date() }): NegativeFlowModel {
  return s.open(deps);
}

/** A stored entry of a past day, opened for editing. */
function storedEntry(fields: Record<string, unknown>): NegativeFlowModel {
  const past = daysAgo(2);
  // A copy, because setHours changes a Date in place and `past` is still needed to load and open
  // the day. The fixed hour gives the header a known time.
  const noon = new Date(past);
  noon.setHours(12, 0, 0, 0);
  const _id = new UUID();
  // Written straight to the database, past the flow model, so a test can store values such as a
  // belief of -20. `fields` is spread last and wins over the defaults.
  s.db.create('Negative', {
    _id,
    date: convertDateToLocalString(past),
    situationText: 'Stuck in traffic',
    situationThink: 'I will be fired',
    situationThinkValue: 70,
    positiveInterpretation: 'Everyone is late sometimes',
    positiveInterpretationValue: 30,
    emotions: ['{"name":"Fear","value":40}'],
    cognitives: ['Catastrophizing'],
    createdAt: noon,
    updatedAt: noon,
    type: 1,
    ...fields,
  });
  // The day must be loaded before the flow opens: makeState looks the id up as a string in the
  // service's itemsMap, and an id missing there gives a new, empty entry.
  s.service.loadItem(past);
  return open({ id: _id.toHexString(), date: past });
}

const button = () => screen.getByTestId('negative-next');
/**
 * `void` drops the boolean that fireEvent.click returns, so act gets a callback without a result.
 */
const press = () => act(() => void fireEvent.click(screen.getByTestId('negative-next-touchable')));
/**
 * Anything but 'true' counts as enabled, a missing attribute included.
 */
const isEnabled = () => screen.getByTestId('negative-next-touchable').getAttribute('aria-disabled') !== 'true';
const field = () => screen.getByTestId('negative-text-input') as HTMLTextAreaElement;
// The intensity sheet's code loads on its first opening.
const sheetLabel = async () => (await screen.findByTestId('emotion-value-label')).textContent;
/**
 * Finding the button waits for the lazily loaded sheet, so callers must await this before they
 * check what saving did.
 */
const sheetSave = async () => {
  const save = await screen.findByTestId('emotion-value-save-touchable');
  act(() => void fireEvent.click(save));
};

describe('the thought step', () => {
  it('a thought of spaces: "Write" only focuses with the keyboard hidden, a disabled button with it shown', () => {
    const flow = open();
    flow.setScren('think');
    render(<ThinkScreen model={flow} />);
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: '    ' } });
    // The focus is taken away first, so the check after the press proves that the press brought it
    // back.
    act(() => field().blur());
    expect(button().textContent).toBe('Write');
    press();
    expect(document.activeElement).toBe(field());
    expect(screen.queryByTestId('emotion-value-sheet')).toBeNull();
    // Showing the keyboard is the only change here, and it turns the same button from "Write" into
    // a disabled "Continue".
    act(() => s.keyboard.show(300));
    expect(button().textContent).toBe('Continue');
    expect(isEnabled()).toBe(false);
    // A press on the disabled button must have no effect: no navigation is recorded and the step
    // stays 'think'.
    press();
    expect(s.t.nav).toEqual([]);
    expect(flow.state.screen).toBe('think');
  });

  it('the first press with text and no belief opens the sheet at 50; its Save moves on', async () => {
    const flow = open();
    flow.setScren('think');
    render(<ThinkScreen model={flow} />);
    // The keyboard is shown first, so that finding it hidden after the press is the work of
    // onNext.
    act(() => s.keyboard.show(300));
    fireEvent.change(field(), { target: { value: 'I always fail ' } });
    press();
    expect(s.keyboard.getState().visible).toBe(false);
    expect(document.activeElement).not.toBe(field());
    expect(await sheetLabel()).toBe('Conviction 50');
    expect(screen.getByTestId('emotion-value-save').textContent).toBe('Continue');
    expect(screen.queryByTestId('emotion-value-remove')).toBeNull();
    // At this point the sheet is open but nothing has moved; navigation comes only with its Save.
    expect(s.t.nav).toEqual([]);
    await sheetSave();
    // The slider was not touched, so the opening value of 50 is what gets stored.
    expect(flow.state.item.situationThinkValue).toBe(50);
    expect(flow.state.screen).toBe('emotions');
    expect(s.t.nav.map((n) => n.args[0])).toEqual(['NEGATIVE_EMOTIONS_SCREEN']);
  });

  // Each row is a stored belief and the label it opens with: beliefSheetValue turns -20 into 0 and
  // 140 into 100. Only the opening value is clamped; the entry keeps its number until something is
  // saved.
  it.each([
    [-20, 'Conviction 0'],
    [140, 'Conviction 100'],
  ])(
    'a stored belief of %s opens the sheet at its bound; saved at 0 it changes neither step nor value',
    async (value, label) => {
      const flow = storedEntry({ situationThinkValue: value });
      flow.setScren('think');
      render(<ThinkScreen model={flow} />);
      expect(field().value).toBe('I will be fired');
      act(() => void fireEvent.click(screen.getByTestId('negative-belief-chip')));
      expect(await sheetLabel()).toBe(label);
      await sheetSave();
      // Saving at 0 leaves the -20 in the entry and the flow on its step, while saving at 100
      // replaces the 140.
      if (value < 0) {
        expect(flow.state.item.situationThinkValue).toBe(-20);
        expect(flow.state.screen).toBe('think');
        expect(s.t.nav).toEqual([]);
      } else {
        expect(flow.state.item.situationThinkValue).toBe(100);
      }
    },
  );

  it('with a belief already set the main button goes on without the sheet', () => {
    // The default entry has a belief of 70, so onNext skips the sheet and moves on directly.
    const flow = storedEntry({});
    flow.setScren('think');
    render(<ThinkScreen model={flow} />);
    press();
    expect(screen.queryByTestId('emotion-value-sheet')).toBeNull();
    expect(flow.state.screen).toBe('emotions');
  });
});

describe('the reframing step', () => {
  it("the sheet's Save stays on the step and shows the chip; the main button then saves", async () => {
    const flow = open({ date: daysAgo(1) });
    flow.updateSituationText('Late');
    flow.updateSituationThink('I fail');
    flow.updateSituationThinkValue({ name: 'Hope', value: 80 });
    // Named after the belief is stored, because saving the thought's belief moves the flow on to
    // the emotions by itself.
    flow.setScren('reframing');
    render(<PositiveInterpretationScreen model={flow} />);
    fireEvent.change(field(), { target: { value: 'It happens' } });
    // The first press finds no belief for the reframing, so it opens the sheet and does not save.
    press();
    await sheetSave();
    expect(flow.state.item.positiveInterpretationValue).toBe(50);
    expect(flow.state.screen).toBe('reframing');
    // The sheet's Save changes only the entry in the flow; no row is written until the main button
    // is pressed.
    expect(s.db.rows('Negative')).toHaveLength(0);
    expect(screen.getByTestId('negative-belief-chip').textContent).toContain('50');
    s.t.nav.length = 0;
    // The async act lets the promises of the save run before the rows are counted.
    await act(async () => {
      fireEvent.click(screen.getByTestId('negative-next-touchable'));
    });
    expect(s.db.rows('Negative')).toHaveLength(1);
    expect(s.db.rows('Negative')[0]).toMatchObject({
      positiveInterpretation: 'It happens',
      positiveInterpretationValue: 50,
    });
    expect(flow.state.screen).toBe('summary');
  });
});

describe('the distortion step and the summary', () => {
  it('rows toggle, the info button is white on a chosen row and absent on No; the button needs a choice', () => {
    const flow = open();
    render(<DistortionsScreen model={flow} />);
    // No setScren call came before this: useStepFocus named the step when the screen mounted.
    expect(flow.state.screen).toBe('distortions');
    expect(screen.getAllByRole('checkbox')).toHaveLength(15);
    // The emoji is drawn from the distortion's picture, not as text that needs an emoji font.
    for (const d of DistortionGroup) {
      const picture = screen.getByTestId(`distortion-emoji-${d}`);
      expect(picture.textContent).toBe('');
      expect(picture.outerHTML).toContain(distortionSource(d)!.uri);
    }
    expect(screen.queryByTestId('distortion-info-No')).toBeNull();
    expect(isEnabled()).toBe(false);
    // A function, so that the colour is read again after the toggle; `idle` keeps the one from
    // before it.
    const infoColour = () =>
      getComputedStyle(screen.getByTestId('distortion-info-Labeling').querySelector('div')!).color;
    const idle = infoColour();
    act(() => void fireEvent.click(screen.getByTestId('distortion-toggle-Labeling')));
    expect(flow.state.item.cognitives).toEqual(['Labeling']);
    expect(isEnabled()).toBe(true);
    expect(infoColour()).toBe(rgbText(themeColors('light').white));
    expect(idle).toBe(rgbText(themeColors('light').primary90));
    act(() => void fireEvent.click(screen.getByTestId('distortion-info-Labeling')));
    expect(s.t.nav.at(-1)?.args).toEqual([
      'NEGATIVE_DISTORTION_INFO_SCREEN',
      { instanceId: flow.uniqId, type: 'Labeling' },
    ]);
    // Still one chosen distortion: a press on the info button must not also toggle the row it sits
    // on.
    expect(flow.state.item.cognitives).toEqual(['Labeling']);
    // The second toggle takes the distortion out again, which empties the list and disables the
    // button.
    act(() => void fireEvent.click(screen.getByTestId('distortion-toggle-Labeling')));
    expect(isEnabled()).toBe(false);
  });

  it('a stored key outside the catalogue shows on the summary without a picture; End only when asked for', () => {
    // One key outside the catalogue and one inside it, to show that both are drawn by name and
    // that only the lack of a picture is accepted for the first.
    const flow = storedEntry({ cognitives: ['Sarcasm', 'Labeling'] });
    render(<SummaryScreen model={flow} />);
    expect(screen.getByTestId('negative-summary-think-belief').textContent).toBe('Conviction 70');
    expect(screen.getByTestId('distortion-simple-Sarcasm').querySelector('img')).toBeNull();
    expect(screen.getByTestId('distortion-simple-Sarcasm').textContent).toBe('Sarcasm');
    expect(screen.getByTestId('distortion-simple-Labeling').textContent).toBe('Labeling');
    expect(screen.queryByTestId('negative-end')).toBeNull();
    // Unmounts the first summary; with both in the document the queries by test id would find each
    // element twice.
    cleanup();
    render(<SummaryScreen model={flow} withEndButton />);
    act(() => void fireEvent.click(screen.getByTestId('negative-end-touchable')));
    expect(s.t.nav.at(-1)).toEqual({ op: 'popTo', args: ['MainScreen'] });
  });

  it("an open summary shows a sync's merge of the other device's edit, its time in the header too", () => {
    const flow = storedEntry({});
    render(<SummaryScreen model={flow} />);
    // Read anew on each call, because the sync is expected to change the text.
    const header = () => screen.getByTestId('negative-date').textContent ?? '';
    // The noon that storedEntry gives to createdAt.
    expect(header()).toContain('12:00');
    // The other device moved the situation to the evening and wrote it again; the sync merges it.
    const evening = new Date(flow.state.item.createdAt!);
    // Set on a copy, so the open entry keeps its noon until the sync brings the new time.
    evening.setHours(18, 30, 0, 0);
    // Saved through the service's database layer and not through the open flow. toJS makes a plain
    // copy of the observable entry, and the two changed fields are laid over it.
    s.service.dbService.saveItem({ ...toJS(flow.state.item), createdAt: evening, situationText: 'Stuck on the train' });
    // The sync is asked for the entry's own type and day; act lets the observers redraw before the
    // text is checked.
    act(() => s.service.syncData({ type: 1, date: flow.state.item.date }));
    expect(document.body.textContent).toContain('Stuck on the train');
    expect(header()).toContain('18:30');
  });
});
