/*
 * Runs the real home model against a stub week strip, empty card models and an in-memory app
 * state. The stubs are registered once at load, before a model is made, because making one spawns
 * the card modules. Each test then starts from a fixed morning with fresh records, and drives the
 * model through its actions or through app-state events. Results are read from the model's state,
 * the tracked events and what the strip recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hasSpawnedModule } from '@/core/registry';
import { registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { convertDateToLocalString, everyDay } from '@/core/dates';
import { createMemoryAppState, setAppState, type MemoryAppState } from '@/platform/appState';
import { createModel } from './model';

// The week strip, reduced to what the home model uses of it.
const strip = {
  selected: [] as Date[],
  state: { items: new Map<string, unknown>() },
  /** How often the strip was rebuilt to end today. */
  movedOn: 0,
  selectDate(date: Date) {
    this.selected.push(date);
  },
  // Only counts the call and leaves `items` alone, so a test can tell a rebuild from a selection.
  getDots() {
    this.movedOn++;
  },
};

registerModuleDefinition({
  id: 'calendar-small-widget',
  uniqId: 'calendar-small-widget',
  model: () => strip,
});
// Has to follow the registration above; the home model then gets this one shared `strip` whenever
// it asks for the calendar widget.
spawnModule({ id: 'calendar-small-widget', isSingleton: true });

// The journal cards, reduced to empty models: this test is about the home model alone.
const CARD_IDS = [
  'question-the-day-widget',
  'morning-widget',
  'evening-widget',
  'affirmation-widget',
  'mood-tracker-widget',
];
for (const id of CARD_IDS) {
  registerModuleDefinition({ id, uniqId: 'home', model: () => ({}) });
}

let appState: MemoryAppState;
const trackEvent = vi.fn();

// Order matters here: the clock is set first because the strip's only day is computed from it. The
// app state is replaced before a model is made, since the model subscribes to it once, on
// creation.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0), toFake: ['Date'] });
  appState = createMemoryAppState('active');
  setAppState(appState);
  trackEvent.mockClear();
  strip.selected = [];
  strip.movedOn = 0;
  strip.state.items = new Map([[convertDateToLocalString(new Date()), {}]]);
});

/**
 * `createModel` returns a factory, hence the second call; each `make()` gives a new state and a
 * new listener.
 */
const make = () => createModel({ analytic: { trackEvent } })();

describe('home model', () => {
  it('spawns the five home-card models when it is made', () => {
    make();
    for (const id of CARD_IDS) {
      expect(hasSpawnedModule(id, 'home')).toBe(true);
    }
  });

  it('setDate reports the day, selects it in the strip and keeps the previous date', () => {
    const model = make();
    const first = model.state.date;
    const threeDaysBack = new Date(2025, 2, 9, 10, 0);
    model.actions.setDate(threeDaysBack);
    expect(trackEvent).toHaveBeenCalledWith('Home Date Click', { newDate: 'day3', date: 'nottoday' });
    expect(strip.selected).toEqual([threeDaysBack]);
    expect(model.state.prevDate).toBe(first);
    expect(model.state.date).toBe(threeDaysBack);

    // Two hours before the faked 10:00 but on the same date, so it still counts as today.
    const today = new Date(2025, 2, 12, 8, 0);
    model.actions.setDate(today);
    expect(trackEvent).toHaveBeenLastCalledWith('Home Date Click', { newDate: 'today', date: 'today' });
    expect(model.state.prevDate).toBe(threeDaysBack);
  });

  it('renderScreen reports the opening', () => {
    make().actions.renderScreen();
    expect(trackEvent).toHaveBeenCalledWith('Home Open');
  });

  // The strip's `items` holds the key of 12 March, so the return finds today there and neither
  // rebuilds nor selects.
  it('coming back on the same day changes nothing', () => {
    const model = make();
    const before = model.state.date;
    appState.emit('background');
    appState.emit('active');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(model.state.date).toBe(before);
    expect(strip.movedOn).toBe(0);
  });

  it.each(['background', 'inactive'] as const)('coming back from %s on a day the strip lacks selects today', (away) => {
    const model = make();
    appState.emit(away);
    // The clock moves before "active" is emitted, because the listener reads the date at that
    // moment; 13 March is not among the strip's items.
    vi.setSystemTime(new Date(2025, 2, 13, 7, 30));
    appState.emit('active');
    expect(trackEvent).toHaveBeenCalledWith('Home Date Click', { newDate: 'today', date: 'today' });
    expect(convertDateToLocalString(model.state.date)).toBe('2025-3-13');
    expect(strip.selected).toHaveLength(1);
    // Its six days end today, not on the day it was left.
    expect(strip.movedOn).toBe(1);
    // What counts by the day (the affirmation's entries of today) moves on now, not at the next minute.
    expect(convertDateToLocalString(everyDay.value)).toBe('2025-3-13');
  });

  it('dispose removes the app-state listener', () => {
    const model = make();
    model.dispose();
    appState.emit('background');
    // 14 March is missing from the strip, so a listener still attached would select it and track a
    // click.
    vi.setSystemTime(new Date(2025, 2, 14, 7, 30));
    appState.emit('active');
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
