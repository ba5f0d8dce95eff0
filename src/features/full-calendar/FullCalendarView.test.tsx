import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ObjectDatabase } from '@/core/db';
import { useThemes } from '@tests/support/testKit';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { CalendarHomeFull } from './CalendarHomeFull';
import { dbService } from './dbService';
import FullCalendarView from './FullCalendarView';

let t: TestCore;
beforeAll(async () => {
  useThemes();
  t = await startTestCore({ withDb: false });
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 20, 10, 0));
  t.navCalls.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// A database without records: every day is empty.
const emptyDb = { objects: () => ({ filtered: () => [] }) } as unknown as ObjectDatabase;

function open(selectDate: Date) {
  const setDate = vi.fn();
  const model = new CalendarHomeFull(
    { id: 'calendar-full', uniqId: 'view-test', deps: { homeModel: { setDate }, selectDate } },
    dbService(() => emptyDb),
  );
  render(<FullCalendarView model={model} />);
  return { model, setDate };
}

describe('full calendar view', () => {
  it('opens on the current month without the right arrow; the left arrow brings the previous month and the right arrow', async () => {
    open(new Date(2025, 2, 20));
    expect(screen.getByText('Select a date')).toBeTruthy();
    expect(screen.getByTestId('calendar-title').textContent).toBe('March 2025');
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
    expect(setDate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('calendar-day-2025-03-05'));
    expect(setDate).toHaveBeenCalledWith(new Date(2025, 2, 5, 0, 0, 0, 0));
    await waitFor(() => expect(t.navCalls).toEqual([['goBack']]));
  });
});

describe('calendar names', () => {
  it('follow the interface language once the view is loaded, and again after a switch', async () => {
    const { LocaleConfig } = await import('react-native-calendars');
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en.monthNames[0]).toBe('January');
    t.core.Services.lang.setLang('de');
    await waitFor(() => expect(LocaleConfig.defaultLocale).toBe('de'));
    expect(LocaleConfig.locales.de.monthNames[2]).toBe('März');
    t.core.Services.lang.setLang('en');
    await waitFor(() => expect(LocaleConfig.defaultLocale).toBe('en'));
  });
});
