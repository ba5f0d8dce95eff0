/*
 * Runs the strip's model against a test database with the clock held at one moment. The core and
 * the database are opened once and shared, while the records, the recorded events and the model
 * are renewed before each test. A test then selects a day, writes a mood or moves the clock, and
 * reads the outcome from `model.state`, where the reactions and the database listener set up by
 * `init` have put it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { catchUpClocks, everyDay } from '@/core/dates';
import type { ObjectDatabase } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { uuid } from '@/platform/random';
import { CalendarSmallWidgetModel } from './CalendarSmallWidgetModel';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';

let core: TestCore;
let db: ObjectDatabase;
let model: CalendarSmallWidgetModel;
const debugOpen = vi.fn();

beforeAll(async () => {
  ({ db } = await openTestDb());
  setDevice(createMemoryDevice({ locales: ['en-US'] }));
  core = await startTestCore({ db });
});

beforeEach(() => {
  // Month index 2 is March, so now is Wednesday 12 March 2025, 15:30 local time. Only `Date` is
  // faked; timers and promises go on running for real.
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 15, 30), toFake: ['Date'] });
  // The app's clocks run on real timers: brought to the test's day, a real minute turning
  // during a test does not move the strip.
  catchUpClocks();
  // The records go before the model is made, so its first `getDots` finds nothing and the strip
  // starts without dots.
  db.write(() => db.deleteAll());
  core.events.length = 0;
  model = new CalendarSmallWidgetModel({
    id: 'calendar-small-widget',
    uniqId: 'calendar-small-widget',
    deps: { debugOpen },
  });
  model.init();
});

afterEach(() => {
  // Without this the old model would still react to the clock catch-up and the `deleteAll` that
  // prepare the next test.
  model.onDismiss();
  vi.useRealTimers();
});

/**
 * `date` is the day the mood belongs to, while `createdAt` decides whether the record falls in the
 * window that is read. The default puts the creation on the faked 12 March, whatever `date` says.
 */
function addMood(date: string, mood: string, createdAt = new Date()) {
  db.write(() => {
    db.create(
      'MoodTracker',
      { _id: uuid(), createdAt, updatedAt: createdAt, type: 1, date, mood, comment: '' },
      'modified',
    );
  });
}

/**
 * One text per cell, with a star on the selected one, such as "Wed 12*".
 */
const cells = () => model.state.itemsUI.map((c) => `${c.title} ${c.day}${c.isSelect ? '*' : ''}`);

describe('the week strip', () => {
  it('shows the six days ending today with today selected', () => {
    expect(cells()).toEqual(['Fri 7', 'Sat 8', 'Sun 9', 'Mon 10', 'Tue 11', 'Wed 12*']);
    expect(model.state.selectDate).toBe('2025-3-12');
  });

  it('redraws its dots after every committed write', () => {
    expect(model.state.itemsUI.some((c) => c.hasDot)).toBe(false);
    addMood('2025-3-11', 'bad');
    addMood('2025-3-11', 'normal');
    const tue = model.state.itemsUI.find((c) => c.key === '2025-3-11');
    // bad scores 2 and normal 3; their mean of 2.5 rounds up to 3, which has the colour
    // `normalLeft`.
    expect(tue).toMatchObject({ hasDot: true, dotColor: 'normalLeft' });
    expect(model.state.itemsUI.filter((c) => c.hasDot)).toHaveLength(1);
  });

  it('a day picked before the strip is selected without joining the strip, and stays selected after a write', () => {
    const picked = new Date(2025, 1, 20, 9, 15);
    model.selectDate(picked);
    expect(model.state.selectDate).toBe('2025-2-20');
    expect(model.state.date).toBe(picked);
    // The picked day is now a seventh entry of `items`, but the cells are cut to the first six, so
    // none of them carries the star.
    expect(cells()).toEqual(['Fri 7', 'Sat 8', 'Sun 9', 'Mon 10', 'Tue 11', 'Wed 12']);
    addMood('2025-3-12', 'good');
    expect(model.state.selectDate).toBe('2025-2-20');
    // The write made `getDots` build a new map of the six strip days. The extra entry went with
    // the old map, while the selection lives in a field of its own.
    expect(model.state.items.has('2025-2-20')).toBe(false);
    expect(cells()).toEqual(['Fri 7', 'Sat 8', 'Sun 9', 'Mon 10', 'Tue 11', 'Wed 12']);
  });

  it('at midnight the strip moves on by a day and today is selected, whatever was selected', () => {
    model.selectDate(new Date(2025, 2, 9, 8));
    // The clock has to move before `everyDay` changes, because the reaction takes the new day from
    // `new Date()`.
    vi.setSystemTime(new Date(2025, 2, 13, 0, 0, 1));
    runInAction(() => {
      everyDay.value = new Date();
    });
    expect(cells()).toEqual(['Sat 8', 'Sun 9', 'Mon 10', 'Tue 11', 'Wed 12', 'Thu 13*']);
  });
});

describe("a change of the device's time zone within the day", () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });
  const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  it.each([
    [
      'west by an hour, a day picked in the full calendar (its midnight)',
      'Europe/Berlin',
      [2025, 2, 5, 0],
      'Europe/London',
    ],
    [
      'east by five hours, a day picked on the strip late in the evening',
      'America/New_York',
      [2025, 2, 10, 20],
      'Europe/Berlin',
    ],
  ])('%s: the selected moment stays within the selected day', (_name, from, [y, m, d, h], to) => {
    process.env.TZ = from;
    // At 10:00 the date is 12 March in both zones of each row, so today does not change and the
    // selection is not reset to it.
    vi.setSystemTime(new Date(2025, 2, 12, 10, 0));
    catchUpClocks();
    model.selectDate(new Date(y, m, d, h));
    const picked = model.state.selectDate;
    process.env.TZ = to;
    // The next minute's tick.
    catchUpClocks();
    expect(model.state.selectDate).toBe(picked);
    // Midnight of 5 March in Berlin is 23:00 on 4 March in London, and 20:00 on 10 March in New
    // York is 01:00 on 11 March in Berlin. The kept moment would name another day, so the model
    // replaces it with local midnight of the selected one.
    expect(key(model.state.date)).toBe(picked);
  });
});

describe('the strip actions', () => {
  it('openCalendar reports the tap and opens the full calendar on local midnight of the selected day', () => {
    const navigate = vi.spyOn(getCoreModule().Services.navigation, 'navigate').mockImplementation(() => {});
    model.selectDate(new Date(2025, 2, 5, 18, 45));
    model.openCalendar();
    expect(core.events.at(-1)).toEqual({ name: 'Home Calendar Click', properties: undefined });
    // The 18:45 is lost because the model builds the date from the day key and not from the picked
    // moment.
    expect(navigate).toHaveBeenCalledWith('FullCalendar', { selectDate: new Date(2025, 2, 5, 0, 0, 0, 0) });
    navigate.mockRestore();
  });

  it('openDebug hands over to the developer tools', () => {
    model.openDebug();
    // The mock is shared by the whole file and not cleared, so a count of one holds only while no
    // other test opens the tools.
    expect(debugOpen).toHaveBeenCalledTimes(1);
  });
});
