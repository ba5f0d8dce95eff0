/*
 * Exercises the path of unsaved input from a drawn field through the session store and back, for
 * reloads and for hidden tabs. Fields are drawn through `useKeptText`, unmounting them stands for
 * the page going away, and `reopenKept` plays the next load. The module is never loaded afresh, so
 * its set of drawn fields and its restored texts and choices carry over between steps. Session
 * store, app state, dialog and diary service are in-memory or mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createMemoryAppState, setAppState } from '@/platform/appState';
import { createMemorySessionStore, setSessionStore, type MemorySessionStore } from '@/platform/session';
import { registerModuleDefinition, spawnModule } from '@tests/support/looseRegistry';
import { loadEnglish } from '@tests/support/english';
import { setJournalEnv } from './env';
import {
  HIDDEN_KEY,
  KEPT_KEY,
  keepBeforeReload,
  keepUnsaved,
  markHeldSaved,
  reopenKept,
  takeKeptChoices,
  type OpenEntry,
} from './keptTexts';
import { useKeptText } from './useKeptText';

let session: MemorySessionStore;
// Set before any field is drawn: the kept texts follow the app state of their first field.
const appState = createMemoryAppState();
setAppState(appState);
const openItem = vi.fn();
const day = new Date(2026, 11, 31, 12, 0, 0);
/**
 * The kept-text code uses `key` just as part of an entry's identity; the day kept with the entry
 * is worked out from `params.date`.
 */
const entry: OpenEntry = { service: 'kept-test-diary', key: '2026-12-31', params: { date: day, isEdit: true } };

beforeEach(async () => {
  await loadEnglish();
  // A new store for each test empties both session keys, but the module's own set of drawn fields
  // is not reset here, so a field left mounted would still be followed.
  session = createMemorySessionStore();
  setSessionStore(session);
  openItem.mockReset();
  // `reopenKept` looks the diary up by its service id and the uniqId `service`, and calls nothing
  // but `openItem` on it.
  registerModuleDefinition({ id: 'kept-test-diary', uniqId: 'service', model: () => ({ openItem }) });
  spawnModule({ id: 'kept-test-diary', isSingleton: true });
});
afterEach(() => setJournalEnv(null));

/** A drawn field of the entry showing `stored`, with what its caller was handed. */
function drawField(field: string, stored: string) {
  const handed = vi.fn();
  const view = renderHook(() => useKeptText({ entry, field }, stored, handed));
  // Reads `result.current` at each call, so typing goes through the handler of the latest render.
  return { ...view, handed, type: (text: string) => act(() => view.result.current.onChangeText(text)) };
}

describe('the unsaved texts of an open entry across a takeover reload', () => {
  it('keeps only the changed fields, opens the entry again and hands each field its text back once', () => {
    const answer = drawField('answer', 'stored answer');
    const other = drawField('other', 'untouched');
    answer.type('typed, not saved');
    expect(keepUnsaved()).toBe(true);
    // `other` still equals its stored text, so it reports null and gets no place in `fields`.
    expect(JSON.parse(session.get(KEPT_KEY)!)[0].fields).toEqual({ answer: 'typed, not saved' });
    // The page reloads.
    answer.unmount();
    other.unmount();

    reopenKept();
    // The key is removed before the entry opens, so a further load would not open it again.
    expect(session.get(KEPT_KEY)).toBeNull();
    expect(openItem).toHaveBeenCalledWith({ date: day, isEdit: true });
    // Plain JSON would bring the date back as a string; it is written as a `$date` object and
    // rebuilt on reading.
    expect(openItem.mock.calls[0][0].date).toBeInstanceOf(Date);

    const again = drawField('answer', 'stored answer');
    expect(again.result.current.restored).toBe('typed, not saved');
    expect(again.handed).toHaveBeenCalledWith('typed, not saved');
    const untouched = drawField('other', 'untouched');
    expect(untouched.result.current.restored).toBeUndefined();
    again.unmount();
    // Taken once: a later drawing starts from what is stored.
    expect(drawField('answer', 'stored answer').result.current.restored).toBeUndefined();
  });

  it('keeps nothing once a save is durable, nor for fields no longer drawn', () => {
    const answer = drawField('answer', '');
    answer.type('saved text');
    markHeldSaved();
    const gone = drawField('gone', '');
    gone.type('left behind');
    gone.unmount();
    // True means that nothing would be lost, not that something was written: with no unsaved entry
    // the store is not touched.
    expect(keepUnsaved()).toBe(true);
    expect(session.get(KEPT_KEY)).toBeNull();
    answer.unmount();
  });

  it.each([
    ['stay', false],
    ['backdrop', false],
    ['reload', true],
  ])('where the browser refuses to keep them, tells the user first; "%s" gives reload=%s', async (choice, reload) => {
    // The store now refuses writes, so `keepUnsaved` returns false and the default reason, a
    // takeover, leads to the dialog.
    session.refuse = true;
    const showModal = vi.fn().mockResolvedValue({ type: choice });
    setJournalEnv({ showModal });
    const answer = drawField('answer', '');
    answer.type('typed');
    await expect(keepBeforeReload()).resolves.toBe(reload);
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'The diary was opened in another tab',
        actions: [expect.objectContaining({ text: 'Reload now' }), expect.objectContaining({ text: 'Stay here' })],
      }),
    );
    answer.unmount();
  });

  it('a reload into a new release that would lose typed texts waits, without asking; with nothing typed it goes on', async () => {
    session.refuse = true;
    const showModal = vi.fn();
    setJournalEnv({ showModal });
    const answer = drawField('answer', '');
    answer.type('typed');
    await expect(keepBeforeReload('release')).resolves.toBe(false);
    answer.unmount();
    // The store still refuses, but with the field gone there is nothing to write, so the answer is
    // true.
    await expect(keepBeforeReload('release')).resolves.toBe(true);
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('the unsaved texts of a hidden tab, which the browser may discard and load afresh', () => {
  // The app state is shared by the whole file: a test that ends hidden would otherwise leave the
  // next one starting in the background.
  afterEach(() => appState.emit('active'));

  it('a text typed before the tab was hidden is back in its field when the discarded tab loads again', () => {
    const answer = drawField('answer', 'stored answer');
    answer.type('typed, then the phone locked');
    appState.emit('background');
    // Discarded: the page is gone without another event; its next load reads the session store.
    answer.unmount();
    reopenKept();
    expect(openItem).toHaveBeenCalledWith({ date: day, isEdit: true });
    expect(drawField('answer', 'stored answer').result.current.restored).toBe('typed, then the phone locked');
  });

  it.each([
    ['shown again in the same page', ['type', 'hide', 'show']],
    ['saved before the tab was hidden', ['type', 'save', 'hide']],
    ['saved durably only once the tab was hidden', ['type', 'hide', 'save']],
  ])('nothing comes back on a later load when the text was %s', (_name, steps) => {
    // Each order empties the hidden copy by another route: showing the tab removes it, a save
    // beforehand leaves nothing to write, and a save while hidden runs the same check again, which
    // then removes what the hide wrote.
    const answer = drawField('answer', '');
    for (const step of steps) {
      if (step === 'type') answer.type('typed');
      else if (step === 'save') markHeldSaved();
      else appState.emit(step === 'hide' ? 'background' : 'active');
    }
    answer.unmount();
    reopenKept();
    expect(openItem).not.toHaveBeenCalled();
  });

  it('choices that are not texts are kept as the entry holds them when the tab is hidden, with no text typed', () => {
    const choice = { mood: 'good', at: new Date(2026, 2, 11, 23, 59) };
    const entryNow = () => ({
      ...entry,
      choices: { ...choice },
      unsaved: () => choice.mood !== 'good',
    });
    const view = renderHook(() => useKeptText({ entry: entryNow(), field: 'note' }, '', vi.fn()));
    choice.mood = 'bad';
    // `choices` is a copy made at render, so the hook sees the new mood only after this; `unsaved`
    // reads the live object.
    view.rerender();
    appState.emit('background');
    view.unmount();
    reopenKept();
    // The choices are not passed to `openItem`; they wait until `takeKeptChoices` asks for them.
    expect(openItem).toHaveBeenCalledWith(entry.params);
    expect(takeKeptChoices(entry)).toEqual({ mood: 'bad', at: new Date(2026, 2, 11, 23, 59) });
    // Taken once.
    expect(takeKeptChoices(entry)).toBeUndefined();
  });

  it('choices that a durable save stored are not kept at a later hide, though the entry still reads them as changed; a change after the save is', () => {
    // A new entry: what the save stores (its time filled in) never equals the choices as opened.
    const choice = { mood: 'bad' };
    // With `unsaved` fixed at true, only the comparison with the choices recorded at the last save
    // can hold them back.
    const entryNow = () => ({ ...entry, choices: { ...choice }, unsaved: () => true });
    const view = renderHook(() => useKeptText({ entry: entryNow(), field: 'note' }, '', vi.fn()));
    markHeldSaved();
    appState.emit('background');
    // The save recorded the mood `bad` and the hide finds the same, so nothing is written; `great`
    // below differs and is kept.
    expect(session.get(HIDDEN_KEY)).toBeNull();
    appState.emit('active');
    choice.mood = 'great';
    view.rerender();
    appState.emit('background');
    view.unmount();
    reopenKept();
    expect(takeKeptChoices(entry)).toEqual({ mood: 'great' });
  });

  // The tab is discarded on the way and loaded again after the landing, in another zone.
  it.each([
    ['west, its day begun at midnight', new Date('2026-01-04T23:00:00Z'), 'America/New_York'],
    ['east, its day begun late in the evening', new Date('2026-01-05T19:00:00Z'), 'Asia/Tokyo'],
  ])('a hidden tab loaded again after a flight %s opens the day it was kept for', (_name, date, zone) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      const onDay: OpenEntry = { service: 'kept-test-diary', key: '2026-1-5', params: { date, isEdit: true } };
      const view = renderHook(() => useKeptText({ entry: onDay, field: 'answer' }, '', vi.fn()));
      act(() => view.result.current.onChangeText('typed on the plane'));
      // The local day is worked out at this moment, so the zone must still be Berlin: 23:00 UTC on
      // 4 January is midnight on the 5th there.
      appState.emit('background');
      view.unmount();
      // In New York that moment is 18:00 on the 4th; in Tokyo, 19:00 UTC on the 5th is 04:00 on
      // the 6th. Either way the day differs from the kept one, so the date is rebuilt from it.
      process.env.TZ = zone;
      reopenKept();
      const opened = openItem.mock.calls[0][0].date as Date;
      expect(`${opened.getFullYear()}-${opened.getMonth() + 1}-${opened.getDate()}`).toBe('2026-1-5');
      // A rebuilt date starts at local midnight; the original time of day is not carried over.
      expect(opened.getHours()).toBe(0);
    } finally {
      process.env.TZ = zoneBefore;
    }
  });

  it("a takeover's reload that a return to the front starts keeps what it wrote", () => {
    const answer = drawField('answer', '');
    answer.type('typed in the hidden tab');
    appState.emit('background');
    // Coming back to the front removes `HIDDEN_KEY` alone; the takeover writes under `KEPT_KEY`,
    // which `reopenKept` reads first.
    appState.emit('active');
    expect(keepUnsaved()).toBe(true);
    answer.unmount();
    reopenKept();
    expect(drawField('answer', '').result.current.restored).toBe('typed in the hidden tab');
  });
});
