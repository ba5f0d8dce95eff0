/*
 * Tests the period model behind the statistics: its dates, titles and steps, the choice of week,
 * month and year, the reading of entries, and the staged redraw after a change of period. A test
 * sets the clock, makes a model on a fresh environment, drives it through its methods and then
 * reads its state and the events and errors the environment recorded. The clock has to be set
 * before the model is made, because the model starts from the current date. The staged tests
 * replace the scheduler with a queue they empty by hand.
 */
import { catchUpClocks } from '@/core/dates';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { i18n } from '@/core/i18n/instance';
import ruCommon from '@/translations/ru/common.json';
import { calcRange, getDatesFromRange, mondayForWeekChoice } from '../period';
import { makeStatsTestEnv, seedMood, seedNegative, seedPositive, type StatsTestEnv } from '@tests/support/statsTestEnv';
import { DRAW_STAGES, makeStages, STAGE_ORDER, type SummaryStats } from './SummaryStats';

/**
 * Replaced before each test, so stored rows, events and errors do not leak from one to the next.
 * Models made within one test share it.
 */
let t: StatsTestEnv;

const setNow = (d: Date) => {
  // Fakes Date alone; timers and promises run as usual, so awaited set-up still completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(d);
};

beforeEach(async () => {
  t = await makeStatsTestEnv();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const periodAt = (now: Date): SummaryStats => {
  setNow(now);
  return t.spawnPeriod();
};
const titles = (model: SummaryStats) => model.state.title;

describe('the period', () => {
  it('on Sunday 4 Feb 2024 10:00 shows the week from Monday 29 Jan with its seven keys and title', () => {
    const m = periodAt(new Date(2024, 1, 4, 10));
    expect(m.state.activeRangeType).toBe('weak');
    // The date is the week's Monday but keeps the time of day at which the model was made, while
    // the range is cut to whole days.
    expect(m.state.date).toEqual(new Date(2024, 0, 29, 10));
    expect(m.state.range).toEqual({ from: new Date(2024, 0, 29, 0, 0, 0, 0), to: new Date(2024, 1, 4, 23, 59, 59, 0) });
    // Day keys carry no leading zeros; the same form is stored with the entries, so padding would
    // break the match.
    expect(m.state.dates).toEqual([
      '2024-1-29',
      '2024-1-30',
      '2024-1-31',
      '2024-2-1',
      '2024-2-2',
      '2024-2-3',
      '2024-2-4',
    ]);
    expect(titles(m)).toBe('29 Jan - 4 Feb 2024');
    // In spite of its name the flag tells whether a step forward in time is possible, and nothing
    // follows the current week.
    expect(m.state.isMoveRangeLeftEnabled).toBe(false);
  });

  it('on a Monday begins that day', () => {
    const m = periodAt(new Date(2024, 2, 4, 8, 30));
    expect(m.state.range.from).toEqual(new Date(2024, 2, 4));
    expect(titles(m)).toBe('4 - 10 March 2024');
  });

  it('titles a week across the new year with both years, a month by its long name, a year by its number', () => {
    expect(titles(periodAt(new Date(2025, 0, 3, 9)))).toBe('30 Dec 2024 - 5 Jan 2025');
    const m = periodAt(new Date(2024, 2, 15, 9));
    m.setRange('month');
    expect(titles(m)).toBe('March 2024');
    m.setRange('year');
    expect(titles(m)).toBe('2024');
  });

  it('follows a change to Russian', async () => {
    const m = periodAt(new Date(2024, 1, 4, 10));
    const seen: string[] = [];
    // The autorun keeps the title observed, so the test sees it recompute on the language change
    // itself, without any change of the period.
    const stop = autorun(() => seen.push(m.state.title));
    i18n.addResourceBundle('ru', 'common', ruCommon, true, true);
    await i18n.changeLanguage('ru');
    try {
      expect(seen.at(-1)).toBe('29 янв. - 4 февр. 2024');
      const march = periodAt(new Date(2024, 2, 15, 9));
      march.setRange('month');
      expect(march.state.title).toBe('март 2024');
    } finally {
      stop();
      // The i18n instance is shared by the tests of this file, so the language has to go back even
      // when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });

  it.each([
    ['a leap February', new Date(2024, 1, 10), 'month', 29, '2024-2-1', '2024-2-29'],
    ['a 31-day month', new Date(2024, 2, 31, 23), 'month', 31, '2024-3-1', '2024-3-31'],
    ['a year', new Date(2024, 6, 1), 'year', 12, '2024-1-1', '2024-12-1'],
    ['a week over the autumn clock change', new Date(2024, 9, 27), 'weak', 7, '2024-10-21', '2024-10-27'],
  ] as const)('%s has its buckets', (_, date, type, n, first, last) => {
    const keys = getDatesFromRange(calcRange(date, type), type);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([n, first, last]);
  });
});

describe('stepping', () => {
  it('a month steps back from January to 1 December of the year before, keeping the time of day', () => {
    const m = periodAt(new Date(2024, 0, 17, 14, 5));
    m.setRange('month');
    m.moveRangeLeft();
    expect(m.state.date).toEqual(new Date(2023, 11, 1, 14, 5));
    expect(m.state.title).toBe('December 2023');
    m.setRange('year');
    m.moveRangeLeft();
    // The year is taken from the shown date, December 2023, and not from the clock, so one step
    // back lands in 2022.
    expect(m.state.date).toEqual(new Date(2022, 0, 1, 14, 5));
  });

  it('a refused step right leaves the period and still sends {period "right"}', () => {
    const m = periodAt(new Date(2024, 1, 4, 10));
    m.moveRangeRight();
    expect(m.state.date).toEqual(new Date(2024, 0, 29, 10));
    // The click is recorded before or without the step, so a refused one counts too. No "Stats
    // Open" appears, as the screen was never focused here.
    expect(t.events).toEqual([{ name: 'Stats Period Click', properties: { period: 'right' } }]);
    m.moveRangeLeft();
    expect(m.state.isMoveRangeLeftEnabled).toBe(true);
    m.moveRangeRight();
    expect(m.state.date).toEqual(new Date(2024, 0, 29, 10));
    expect(t.events.map((e) => e.properties)).toEqual([{ period: 'right' }, { period: 'left' }, { period: 'right' }]);
  });

  it.each([
    // Opened at 22:00 on Sunday 10 March: the week's date holds 22:00; at 09:00 on Monday the new week has begun.
    ['week', new Date(2024, 2, 10, 22), 'weak', new Date(2024, 2, 11, 9), '11 - 17 March 2024'],
    ['month', new Date(2024, 2, 20, 21), 'month', new Date(2024, 3, 1, 8), 'April 2024'],
    ['year', new Date(2024, 5, 20, 21), 'year', new Date(2025, 0, 1, 8), '2025'],
  ] as const)(
    'steps into a %s that has begun, whatever the time of day of the shown date',
    (_, opened, type, later, title) => {
      const m = periodAt(opened);
      // This first focus matters: a model focused for the first time after the day has changed
      // moves to today by itself, and there would be no step left to test.
      m.screenFocus();
      if (type !== 'weak') m.setRange(type);
      expect(m.state.isMoveRangeLeftEnabled).toBe(false);
      vi.setSystemTime(later);
      m.screenFocus();
      expect(m.state.isMoveRangeLeftEnabled).toBe(true);
      m.moveRangeRight();
      expect(m.state.title).toBe(title);
      expect(m.state.isMoveRangeLeftEnabled).toBe(false);
      // The new period is now the current one, so a second step has to change nothing.
      m.moveRangeRight();
      expect(m.state.title).toBe(title);
    },
  );
});

describe('choosing Week', () => {
  it('the active Week chip keeps the week and still sends the event', () => {
    const m = periodAt(new Date(2025, 5, 1));
    vi.setSystemTime(new Date(2024, 2, 6, 12));
    // Writes the date directly, without steps and their events, so that the list of events below
    // holds the chip click alone.
    m.state.update({ date: new Date(2024, 2, 4, 12) });
    vi.setSystemTime(new Date(2025, 5, 1));
    m.setRange('weak');
    expect(m.state.title).toBe('4 - 10 March 2024');
    expect(t.events).toEqual([{ name: 'Stats PeriodType Click', properties: { periodType: 'weak' } }]);
  });

  it('from a month that does not hold now shows the week of its date; one that holds now shows this week', () => {
    const m = periodAt(new Date(2025, 1, 12, 9));
    m.setRange('month');
    // Steps back from February 2025, eleven months; the date ends on 1 March 2024, a Friday, whose
    // week began on 26 February.
    while (m.state.title !== 'March 2024') m.moveRangeLeft();
    m.setRange('weak');
    expect(m.state.title).toBe('26 Feb - 3 Mar 2024');
    expect(m.state.date).toEqual(new Date(2024, 1, 26, 9));

    const now = periodAt(new Date(2024, 2, 15, 18, 20));
    now.setRange('month');
    now.setRange('weak');
    // March 2024 holds the clock's 15 March, so the week of that day is shown and not the week of
    // the month's first day.
    expect(now.state.title).toBe('11 - 17 March 2024');
    expect(now.state.date).toEqual(new Date(2024, 2, 11, 18, 20));
  });

  it('a toggle cycle returns to its week, or to this week when its year holds now', () => {
    const m = periodAt(new Date(2024, 2, 15, 18));
    // Three weeks back from Monday 11 March is 19 February. The year 2024 still holds the clock's
    // date, so the cycle ends on the current week instead of that one.
    for (let i = 0; i < 3; i++) m.moveRangeLeft();
    expect(m.state.title).toBe('19 - 25 February 2024');
    m.toggleRange();
    m.toggleRange();
    m.toggleRange();
    expect(m.state.activeRangeType).toBe('weak');
    expect(m.state.title).toBe('11 - 17 March 2024');

    const past = periodAt(new Date(2025, 2, 15, 18));
    // 55 weeks before Monday 10 March 2025 is 19 February 2024, in a year that no longer holds the
    // clock's date, so the cycle has to come back to the very same week.
    for (let i = 0; i < 55; i++) past.moveRangeLeft();
    const start = past.state.title;
    expect(start).toBe('19 - 25 February 2024');
    past.toggleRange();
    expect(past.state.activeRangeType).toBe('month');
    past.toggleRange();
    past.toggleRange();
    expect(past.state.title).toBe(start);
    // Six events because both models of this test write to one environment; the steps to the left
    // are filtered out by name.
    expect(t.events.filter((e) => e.name === 'Stats PeriodType Click').map((e) => e.properties!.periodType)).toEqual([
      'month',
      'year',
      'weak',
      'month',
      'year',
      'weak',
    ]);
  });

  it('mondayForWeekChoice takes now inside the shown period, else the date, each at its own time of day', () => {
    const shown = calcRange(new Date(2024, 2, 1), 'month');
    // 20 March lies in the shown month, so its Monday is returned at 13:00, the clock's time. In
    // the second case 2 April lies outside, so the date's own Monday is returned at 07:00.
    expect(mondayForWeekChoice(new Date(2024, 2, 1, 7), shown, new Date(2024, 2, 20, 13))).toEqual(
      new Date(2024, 2, 18, 13),
    );
    expect(mondayForWeekChoice(new Date(2024, 2, 1, 7), shown, new Date(2024, 3, 2, 13))).toEqual(
      new Date(2024, 1, 26, 7),
    );
  });
});

describe('choosing Month or Year', () => {
  it.each([
    [
      'Month on Wednesday 2 October 2024, whose week began in September',
      new Date(2024, 9, 2, 10),
      'month',
      'October 2024',
    ],
    ['Year on Thursday 2 January 2025, whose week began in 2024', new Date(2025, 0, 2, 10), 'year', '2025'],
  ] as const)('%s shows the period of today', (_, now, type, title) => {
    const m = periodAt(now);
    m.setRange(type);
    expect(m.state.title).toBe(title);
  });

  it('from a week that does not hold now shows the month of its date', () => {
    const m = periodAt(new Date(2024, 9, 2, 10));
    m.moveRangeLeft();
    expect(m.state.title).toBe('23 - 29 September 2024');
    // The week of 23 September does not hold 2 October, so here the shown date decides and the
    // month stays in the past.
    m.setRange('month');
    expect(m.state.title).toBe('September 2024');
  });
});

describe('entries of the period', () => {
  it('are read at each focus, live and inside the bounds only, oldest first', () => {
    const m = periodAt(new Date(2024, 1, 4, 10));
    // Seeded out of order and around the edges: both bounds belong to the week, the entry one
    // millisecond before it does not, and the one with type 0 is left out although its date fits.
    seedMood(t.db, [
      { mood: 'good', at: new Date(2024, 1, 4, 23, 59, 59, 0) },
      { mood: 'bad', at: new Date(2024, 0, 29, 0, 0, 0, 0) },
      { mood: 'normal', at: new Date(2024, 0, 28, 23, 59, 59, 999) },
      { mood: 'veryBad', at: new Date(2024, 1, 1), type: 0 },
    ]);
    expect(m.state.moodTrackerItems.map((e) => e.mood)).toEqual(['bad', 'good']);
    seedMood(t.db, [{ mood: 'veryGood', at: new Date(2024, 1, 2) }]);
    // Still two: a new row does not reach a list that has been read until the next focus.
    expect(m.state.moodTrackerItems).toHaveLength(2);
    m.screenFocus();
    expect(m.state.moodTrackerItems.map((e) => e.mood)).toEqual(['bad', 'veryGood', 'good']);
    expect(t.events).toEqual([{ name: 'Stats Open' }]);
  });

  it('leave out a mood that is no level and an emotion text that is no {name, value}, reporting each', () => {
    const m = periodAt(new Date(2024, 1, 4, 10));
    seedMood(t.db, [{ mood: 'sleepy', at: new Date(2024, 1, 1) }]);
    t.db.write(() =>
      t.db.create('MoodTracker', {
        _id: crypto.randomUUID(),
        createdAt: new Date(2024, 1, 2),
        updatedAt: new Date(2024, 1, 2),
        date: '2024-2-2',
        mood: 'good',
        comment: '',
        emotions: ['not json', '{"name":"Joy"}', '[1]', '{"name":"Joy","value":40}'],
        activities: [],
        type: 1,
      }),
    );
    const items = m.state.moodTrackerItems;
    // The entry survives with the one emotion that has both a name and a value; the other three
    // texts cost three reports, and the unknown mood the fourth.
    expect(items.map((e) => [e.mood, e.emotions])).toEqual([['good', [{ name: 'Joy', value: 40 }]]]);
    expect(t.errors).toHaveLength(4);
  });

  it('report an unreadable stored value by its class and field, never quoting it', () => {
    const secret = 'my sister never called back';
    const m = periodAt(new Date(2024, 1, 4, 10));
    seedMood(t.db, [{ mood: secret, at: new Date(2024, 1, 1) }]);
    seedNegative(t.db, new Date(2024, 1, 2), { emotions: [`{"name":"${secret}"}`, secret] });
    seedPositive(t.db, new Date(2024, 1, 3), [{ name: secret } as never]);
    expect([m.state.moodTrackerItems, m.state.negativeItems[0].emotions, m.state.positiveItems[0].emotions]).toEqual([
      [],
      [],
      [],
    ]);
    // The stack is searched along with the message, since it usually repeats the message, and a
    // parser's own error may quote the text it failed on.
    const texts = t.errors.map((e) => `${(e as Error).message}\n${(e as Error).stack}`);
    expect(texts).toHaveLength(4);
    expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    // The order follows the reading order in the expectation above: mood entries, then negative
    // and then positive situations. The two bad texts of the negative situation are reported
    // separately.
    expect(texts.map((text) => text.split(' ')[0])).toEqual([
      'MoodTracker.mood',
      'Negative.emotions',
      'Negative.emotions',
      'Positive.emotions',
    ]);
  });
});

describe('drawing a change of period in stages', () => {
  /** A `later` whose functions run when the test says. */
  const manualSteps = () => {
    const queue: Array<() => void> = [];
    return {
      later: (fn: () => void) => {
        queue.push(fn);
        return () => {
          // A function that has already run is no longer in the queue; without the check,
          // splice(-1, 1) would remove an unrelated one from the end.
          const i = queue.indexOf(fn);
          if (i >= 0) queue.splice(i, 1);
        };
      },
      run: () => queue.shift()?.(),
      get pending() {
        return queue.length;
      },
    };
  };
  const setUp = (isRead: () => boolean = () => true) => {
    const m = periodAt(new Date(2024, 1, 14, 10));
    const steps = manualSteps();
    const stages = makeStages(m.state, isRead, steps.later);
    const types = () => STAGE_ORDER.map((stage) => stages.view(stage).activeRangeType);
    const change = (activeRangeType: 'weak' | 'month' | 'year') => {
      // The order counts: hold comes before the update, while the old period can still be kept,
      // and go after it, to start releasing the stages.
      stages.hold();
      m.state.update({ activeRangeType });
      stages.go();
    };
    return { m, steps, stages, types, change };
  };

  it('while on, stage 0 shows the new period at once and each later stage one step after the one before', () => {
    const { m, steps, stages, types, change } = setUp();
    seedMood(t.db, [{ at: new Date(2024, 1, 13, 9), mood: 'good' }]);
    stages.setOn(true);
    const week = { dates: m.state.dates, mood: m.state.moodTrackerItems };
    change('month');
    // The views are listed in stage order, so a change shows as the new type moving in from the
    // left.
    expect(types()).toEqual(['month', 'weak', 'weak', 'weak', 'weak']);
    expect(stages.view('mood').dates).toHaveLength(29);
    expect(stages.view('activity').dates).toEqual(week.dates);
    // Compared by identity: a held stage keeps the very array it had, so its widgets have no
    // reason to recompute.
    expect(stages.view('activity').moodTrackerItems).toBe(week.mood);
    // The count starts at 2 because the first stage drew at once; each run of the queue releases
    // one more.
    for (const drawn of [2, 3, 4, 5]) {
      steps.run();
      expect(types().filter((type) => type === 'month')).toHaveLength(drawn);
    }
    expect(steps.pending).toBe(0);
    expect(stages.view('activity').moodTrackerItems).toBe(m.state.moodTrackerItems);
  });

  it('a stage keeps only the lists its widgets read, so holding reads no list that is still to be drawn', () => {
    const { m, steps, stages, change } = setUp();
    stages.setOn(true);
    change('month');
    steps.run();
    // The levels have drawn the month; the emotions, which read the moments, still hold the week.
    const read = vi.spyOn(m.state, 'positiveItems', 'get');
    change('year');
    // Holding on to the year's change may copy lists for the stages already drawn, but none of
    // those reads this one, and the emotions keep the week they have.
    expect(read).not.toHaveBeenCalled();
  });

  it.each(STAGE_ORDER)("the %s stage's view has the range, the days and its own lists only, held or not", (stage) => {
    const { stages, change } = setUp();
    // The comparison includes the order of the keys: range type and days first, then the stage's
    // own lists as DRAW_STAGES names them.
    const keys = ['activeRangeType', 'dates', ...DRAW_STAGES[stage]];
    expect(Object.keys(stages.view(stage))).toEqual(keys);
    stages.setOn(true);
    change('month');
    // The first stage draws the month at once; the others still hold the week.
    const view = stages.view(stage);
    expect(Object.keys(view)).toEqual(keys);
    expect(view.dates).toHaveLength(stage === 'mood' ? 29 : 7);
  });

  it('stage 0 waits for a long period to be read, a second at most, then the others follow', () => {
    let isRead = false;
    const { steps, stages, types, change } = setUp(() => isRead);
    stages.setOn(true);
    change('year');
    expect(types()).toEqual(Array(5).fill('weak'));
    // While the period is unread a step only asks again; the first stage does not move until
    // isRead answers true.
    steps.run();
    expect(types()[0]).toBe('weak');
    isRead = true;
    steps.run();
    expect(types()).toEqual(['year', 'weak', 'weak', 'weak', 'weak']);

    isRead = false;
    change('month');
    // The wait ends by count: after 59 steps the year is still shown, and the 60th draws the month
    // although isRead is still false.
    for (let i = 0; i < 59; i++) steps.run();
    expect(types()[0]).toBe('year');
    steps.run();
    expect(types()[0]).toBe('month');
  });

  it('a change before all are drawn starts again at stage 1; a stage still held keeps the older period', () => {
    const { steps, stages, types, change } = setUp();
    stages.setOn(true);
    change('month');
    steps.run();
    change('year');
    // Three periods side by side: the first stage has the year, the second the month it had just
    // drawn, and the rest the week they never left.
    expect(types()).toEqual(['year', 'month', 'weak', 'weak', 'weak']);
    // One pending step means the chain begun for the month was cancelled; otherwise two chains
    // would release stages at once.
    expect(steps.pending).toBe(1);
    steps.run();
    expect(types()).toEqual(['year', 'year', 'weak', 'weak', 'weak']);
  });

  it('while off every stage follows the period at once, and turning off draws the held ones', () => {
    const { steps, stages, types, change } = setUp();
    change('month');
    expect(types()).toEqual(Array(5).fill('month'));
    expect(steps.pending).toBe(0);
    stages.setOn(true);
    change('year');
    // Turning off while four stages are held has to release them together and clear the queue, or
    // a late step would run on a view that already follows the period.
    stages.setOn(false);
    expect(types()).toEqual(Array(5).fill('year'));
    expect(steps.pending).toBe(0);
  });

  it('a released stage redraws only what reads it', () => {
    const { steps, stages, change } = setUp();
    stages.setOn(true);
    const runs = [0, 0, 0, 0, 0];
    const stops = STAGE_ORDER.map((stage, i) =>
      autorun(() => {
        // Reading the days is enough to subscribe. An autorun runs once when created, so a count
        // of 1 means the stage was not redrawn.
        void stages.view(stage).dates;
        runs[i]++;
      }),
    );
    change('month');
    // Holding must go unnoticed too: the four held stages swap the live period for kept values
    // without waking their readers.
    expect(runs).toEqual([2, 1, 1, 1, 1]);
    steps.run();
    expect(runs).toEqual([2, 2, 1, 1, 1]);
    stops.forEach((stop) => stop());
  });
});

describe('a period made before the day changed', () => {
  // The model is made with the main flow, long before the tab may first be shown.
  it.each([
    ['the next morning', new Date(2024, 2, 11, 0, 10), '11 - 17 March 2024'],
    ['three days later', new Date(2024, 2, 13, 9), '11 - 17 March 2024'],
    ['weeks later', new Date(2024, 3, 3, 9), '1 - 7 April 2024'],
  ])('shown first %s is the week of today', (_, shownAt, title) => {
    const m = periodAt(new Date(2024, 2, 10, 23, 50));
    // The clock moves on before the first focus, which is what sets these cases apart from a
    // screen already in use: the untouched period may jump to today.
    vi.setSystemTime(shownAt);
    m.screenFocus();
    expect(m.state.title).toBe(title);
    expect(m.state.isMoveRangeLeftEnabled).toBe(false);
  });

  it('shown over midnight into a new week, offers the step forward as soon as the day changes', () => {
    const m = periodAt(new Date(2024, 2, 10, 23, 58));
    m.screenFocus();
    const seen: boolean[] = [];
    // The period row observes the flag as long as the screen is shown.
    const stop = autorun(() => seen.push(m.state.isMoveRangeLeftEnabled));
    try {
      expect(seen).toEqual([false]);
      vi.setSystemTime(new Date(2024, 2, 11, 0, 1));
      // The minute's tick (or a return to the app) brings the day clock to the new day.
      catchUpClocks();
      expect(seen.at(-1)).toBe(true);
      m.moveRangeRight();
      // Since the screen was already shown, the old week stays until the user steps on, and the
      // step then lands in the week that has just begun.
      expect(m.state.title).toBe('11 - 17 March 2024');
    } finally {
      stop();
    }
  });
});
