/*
 * Renders the home card on a real widget model and service and checks that it follows the selected
 * day through saving, deleting and a changed time. The environment holds the selected day, the
 * service owns the entries, and the card shows whatever item the widget's state points to. Taps
 * are judged by the recorded events and navigation calls.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { releaseModule } from '@/core/registry';
import { useThemes } from '@tests/support/testKit';
import { spawnMorningServiceModule, spawnMorningWidgetModule, type MorningService } from '@/features/morning/core';
import { setJournalEnv } from '@/features/diary-kit';
import { daysAgo, makeTestEnv, recordStore, type TestEnv } from '@tests/support/journalTestEnv';
import { HomeWidget } from './HomeWidget';
import type { JournalWidget } from './JournalWidget';

let t: TestEnv;
let service: MorningService;
let widget: JournalWidget;

beforeEach(async () => {
  useThemes('light');
  t = await makeTestEnv({ db: recordStore() });
  service = spawnMorningServiceModule();
  widget = spawnMorningWidgetModule();
});

afterEach(() => {
  // The card is unmounted before its widget and service are released, so it does not observe
  // modules that are gone.
  cleanup();
  releaseModule('morning-widget', 'home');
  releaseModule('morning', 'service');
  setJournalEnv(null);
});

/**
 * Saves through the service, not the widget, so the tests show that the card follows the change by
 * itself.
 */
const saveSelectedDay = () =>
  service.saveItem({
    ...service.getItem(t.selected.date),
    questions: new Map([['Q', { question: 'Q', id: '1', text: 'a' }]]),
  });

describe('journal home card', () => {
  it('an unwritten day offers "Write"; saving turns it into the completed card, deleting back at once', () => {
    render(<HomeWidget model={widget} />);
    expect(screen.getByTestId('morning-card-unwritten').textContent).toContain('Write');
    act(() => void saveSelectedDay());
    expect(screen.getByTestId('morning-card-written')).toBeTruthy();
    expect(screen.queryByText('Write')).toBeNull();
    // Uses the item from the widget's state, which after the save is the written entry.
    act(() => service.removeItem(widget.state.item!));
    expect(screen.getByTestId('morning-card-unwritten-button-touchable')).toBeTruthy();
  });

  it('a past day whose time was set but never saved shows the card without its button', () => {
    const day = daysAgo(2);
    t.select(day);
    render(<HomeWidget model={widget} />);
    expect(screen.getByTestId('morning-card-unwritten-button-touchable')).toBeTruthy();
    act(() => {
      // Copied first, because setHours changes a Date in place and day is also the selected date.
      const at = new Date(day);
      at.setHours(7, 15, 0, 0);
      // The time picker sets it inside a flow action.
      runInAction(() => (service.getItem(day).createdAt = at));
    });
    expect(screen.getByTestId('morning-card-unwritten')).toBeTruthy();
    // The creation time is now set and lies two days back, so neither condition for the button
    // holds; with no time set, or one from today, it would be shown.
    expect(screen.queryByTestId('morning-card-unwritten-button-touchable')).toBeNull();
  });

  it('a tap on the card or on its button sends one "Home Morning Click" each and opens the selected day', () => {
    service.isNeedShowOnboarding = false;
    t.select(daysAgo(1));
    render(<HomeWidget model={widget} />);
    fireEvent.click(screen.getByTestId('morning-card-unwritten-button-touchable'));
    fireEvent.click(screen.getByText('Morning journal'));
    expect(t.eventNames()).toEqual(['Home Morning Click', 'Home Morning Click']);
    // Both taps are reported, but the second one does not navigate again to the day that is
    // already open.
    expect(t.nav.filter((n) => n.op === 'navigate').map((n) => n.args[0])).toEqual(['MORNING_TECHNIQUE_SCREEN']);
    // The tap opened this flow module, and afterEach releases only the widget and the service.
    releaseModule('morning-flow', `morning-flow-${t.selected.selectDate}`);
  });
});
