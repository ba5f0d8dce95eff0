/*
 * Renders the calendar view over a model built by hand on an empty database, then clicks and reads
 * what is drawn. The clock stands at 10:00 on 20 March 2025, so March is the current month and the
 * 21st is the first day that cannot be chosen. The core has no database here but does have a
 * navigation stack, whose recorded calls show when the calendar closes. Month changes and closing
 * come some time after the click, so the tests wait for them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ObjectDatabase } from '@/core/db';
import { act } from 'react';
import { setCurrentTheme } from '@/platform/styles';
import { rgbText, themeColors, useThemes } from '@tests/support/testKit';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { CalendarHomeFull } from './CalendarHomeFull';
import { dbService } from './dbService';
import FullCalendarView from './FullCalendarView';
import { ECalendarScreens } from './routes';

let t: TestCore;
beforeAll(async () => {
  useThemes();
  t = await startTestCore({ withDb: false, rootStack: true });
});
beforeEach(() => {
  // waitFor needs running timers, so nothing but the date is frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 20, 10, 0));
  t.navCalls.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// A database without records: every day is empty.
const noRecords = { filtered: () => noRecords, countBy: () => new Map() };
/**
 * A filter returns the same object, so filters can be chained to any depth, and the count at the
 * end is an empty map.
 */
const emptyDb = { objects: () => noRecords } as unknown as ObjectDatabase;

/**
 * Builds the model directly, without the registry, and returns the home model's setDate as a spy.
 */
function open(selectDate: Date) {
  const setDate = vi.fn();
  const model = new CalendarHomeFull(
    { id: 'calendar-full', uniqId: 'view-test', deps: { homeModel: { setDate }, selectDate } },
    dbService(() => emptyDb),
  );
  // The calendar's route, as home opens it.
  t.core.Services.navigation.navigate(ECalendarScreens.FullCalendar as never);
  // The navigation above is recorded too; emptying the list leaves only what the view itself
  // causes.
  t.navCalls.length = 0;
  render(<FullCalendarView model={model} />);
  return { model, setDate };
}

describe('full calendar view', () => {
  it('opens on the current month without the right arrow; the left arrow brings the previous month and the right arrow', async () => {
    open(new Date(2025, 2, 20));
    expect(screen.getByText('Select a date')).toBeTruthy();
    expect(screen.getByTestId('calendar-title').textContent).toBe('March 2025');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('calendar-arrow-right')).toBeNull();
    fireEvent.click(screen.getByTestId('calendar-arrow-left'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('February 2025'));
    expect(screen.getByTestId('calendar-arrow-right')).toBeTruthy();
  });

  it('opens on an earlier month with the right arrow, which goes away again at the current month', async () => {
    open(new Date(2025, 0, 15));
    expect(screen.getByTestId('calendar-title').textContent).toBe('January 2025');
    fireEvent.click(screen.getByTestId('calendar-arrow-right'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('February 2025'));
    fireEvent.click(screen.getByTestId('calendar-arrow-right'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('March 2025'));
    expect(screen.queryByTestId('calendar-arrow-right')).toBeNull();
  });

  it('ignores days after today and hands a tapped day to the home model as local midnight, then closes', async () => {
    const { setDate } = open(new Date(2025, 2, 20));
    fireEvent.click(screen.getByTestId('calendar-day-2025-03-21'));
    // The 21st is drawn but lies after today, so its tap must not reach the home model.
    expect(setDate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('calendar-day-2025-03-05'));
    expect(setDate).toHaveBeenCalledWith(new Date(2025, 2, 5, 0, 0, 0, 0));
    // The day is handed over during the click, while the closing follows later.
    await waitFor(() => expect(t.navCalls).toEqual([['goBackFrom', ECalendarScreens.FullCalendar]]));
  });

  it('names each day by its whole date, and a day after today as unavailable', () => {
    open(new Date(2025, 2, 20));
    const day = screen.getByRole('button', { name: 'Wednesday, March 5, 2025' });
    expect(day.getAttribute('data-testid')).toBe('calendar-day-2025-03-05');
    // An unavailable day keeps its role and name and is marked as disabled, so a screen reader can
    // still find it.
    expect(screen.getByRole('button', { name: 'Friday, March 21, 2025' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('chooses one day per opening: taps while the sheet slides away choose nothing more', async () => {
    const { setDate } = open(new Date(2025, 2, 20));
    // The first tap sets the model's chosen flag; the second tap on the 5th and the one on the 6th
    // end there. Three taps, one call.
    for (const day of ['05', '05', '06']) fireEvent.click(screen.getByTestId(`calendar-day-2025-03-${day}`));
    await waitFor(() => expect(t.navCalls).toEqual([['goBackFrom', ECalendarScreens.FullCalendar]]));
    expect(setDate.mock.calls).toEqual([[new Date(2025, 2, 5)]]);
  });
});

describe('theme switch', () => {
  // The theme is shared by all tests, so it returns to light even when one fails.
  afterEach(() => void setCurrentTheme('light'));

  it('draws the open grid in the new theme and keeps the month shown', async () => {
    open(new Date(2025, 2, 20));
    fireEvent.click(screen.getByTestId('calendar-arrow-left'));
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('February 2025'));
    // Reads the style anew on each call, as the colour is compared before and after the switch.
    const background = () => getComputedStyle(screen.getByTestId('calendar-grid')).backgroundColor;
    expect(background()).toBe(rgbText(themeColors('light').white));
    // act has the redraw finished before the next line reads the colour.
    act(() => void setCurrentTheme('dark'));
    expect(background()).toBe(rgbText(themeColors('dark').white));
    expect(screen.getByTestId('calendar-title').textContent).toBe('February 2025');
    expect(screen.getByTestId('calendar-day-2025-02-10')).toBeTruthy();
  });
});

describe('month header', () => {
  const header = () => screen.getByTestId('calendar-title').parentElement as HTMLElement;
  // Roles are looked up in the header: over the whole grid each lookup costs a tenth of a second.
  const arrow = (name: string) => within(header()).getByRole('button', { name });

  it('has the month arrows as named buttons, the title as plain text and no slider or unnamed stop', async () => {
    open(new Date(2025, 1, 10));
    const previous = arrow('Previous month');
    const next = arrow('Next month');
    expect(screen.getByTestId('calendar-title').getAttribute('role')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    // Looks for React Native's own role name as well as the browser's, in case the first reaches
    // the page untranslated.
    expect(screen.getByTestId('full-calendar').querySelector('[role="adjustable"], [role="slider"]')).toBeNull();
    // Each element in the tab order needs a role and a name, taken from its label or else its
    // text. Comparing the rest with an empty list prints the offenders when the test fails.
    const stops = [...screen.getByTestId('full-calendar').querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(
      stops.filter((el) => !el.getAttribute('role') || !(el.getAttribute('aria-label') ?? el.textContent)),
    ).toEqual([]);

    fireEvent.click(next);
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('March 2025'));
    // At the current month the next arrow is out of reach for keyboard and screen reader alike.
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    // This reference was found before the month changed, so the previous arrow must still be the
    // same element.
    fireEvent.click(previous);
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('February 2025'));
  });

  it('moves the focus to the previous arrow when the next arrow goes away under it', async () => {
    open(new Date(2025, 1, 10));
    const next = arrow('Next month');
    // fireEvent.click does not move the focus as a real click would, so it is set by hand.
    next.focus();
    fireEvent.click(next);
    await waitFor(() => expect(screen.getByTestId('calendar-title').textContent).toBe('March 2025'));
    // The arrow that held the focus is gone; without a handover the focus would fall back to the
    // page body.
    await waitFor(() => expect(document.activeElement).toBe(arrow('Previous month')));
  });

  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['de', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
  ])('names the weekdays in %s from Monday on', async (lang, names) => {
    t.core.Services.lang.setLang(lang);
    try {
      const { LocaleConfig } = await import('react-native-calendars');
      // The calendar's locale follows the language with a delay, so the view is opened only once
      // it has arrived.
      await waitFor(() => expect(LocaleConfig.defaultLocale).toBe(lang));
      open(new Date(2025, 2, 20));
      // The weekday names are the row right after the header.
      const row = header().nextElementSibling as HTMLElement;
      await waitFor(() => expect([...row.children].map((el) => el.textContent)).toEqual(names));
    } finally {
      // In finally, so that a failing case does not leave the later tests in German.
      t.core.Services.lang.setLang('en');
    }
  });
});

describe('calendar names', () => {
  it('follow the interface language once the view is loaded, and again after a switch', async () => {
    const { LocaleConfig } = await import('react-native-calendars');
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en.monthNames[0]).toBe('January');
    t.core.Services.lang.setLang('de');
    await waitFor(() => expect(LocaleConfig.defaultLocale).toBe('de'));
    // Month names count from 0, so index 2 is March.
    expect(LocaleConfig.locales.de.monthNames[2]).toBe('März');
    // Switching back checks a second change and leaves the shared core in English.
    t.core.Services.lang.setLang('en');
    await waitFor(() => expect(LocaleConfig.defaultLocale).toBe('en'));
  });
});
