// Local-time behaviour is checked in a zone with summer time.
process.env.TZ = 'Europe/Berlin';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { createMemoryDevice, setDevice } from '@/platform/device';
import {
  convertDateToLocalString,
  convertDateToLocalStringToLocalTime,
  convertLocalStringToDate,
  convertSecondsToHumanString,
  dayFromNow,
  getRelativeDate,
  getTitleDate,
  parseActualTime,
  isToday,
  locatTimeToCreatedDate,
  normalizeTime,
  safeYield,
  timeToTomorrow,
} from '.';
import { flow } from 'mobx';

// Each test that needs a fixed time installs fake timers and leaves them on, so the real clock is
// put back here. The device and its clock preference are not reset, which is why a test that
// prints a clock time sets its own device first.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The text is parsed when the call runs, in the zone set at that moment. Tables therefore hold
 * texts, not dates, and tests that switch zone call this after the switch. A text without a time
 * part would be read as UTC, so each one carries a time.
 */
const at = (iso: string) => new Date(iso); // ISO without zone = local time

describe('day keys', () => {
  it('have no leading zeros and convert back to local midnight', () => {
    expect(convertDateToLocalString(at('2025-01-05T23:59:59'))).toBe('2025-1-5');
    expect(convertLocalStringToDate('2025-1-5')).toEqual(at('2025-01-05T00:00:00'));
    expect(convertLocalStringToDate('2024-3-31').getHours()).toBe(0); // the night clocks go forward
  });

  it.each(['2025-1', 'abc', '2025-01-xx', ''])('an ill-formed key %j gives an invalid date', (key) => {
    expect(Number.isNaN(convertLocalStringToDate(key).getTime())).toBe(true);
  });

  // The half second in the faked time shows that the milliseconds are zeroed: 09:15:42.500 is
  // stored as 09:15:42.000.
  it('locatTimeToCreatedDate stamps today with the time now and other days with noon', () => {
    vi.useFakeTimers({ now: at('2025-03-30T09:15:42.500') });
    expect(locatTimeToCreatedDate('2025-3-30')).toEqual(at('2025-03-30T09:15:42'));
    expect(locatTimeToCreatedDate('2025-3-29')).toEqual(at('2025-03-29T12:00:00'));
  });

  it('seconds since midnight drop milliseconds', () => {
    // 1 × 3600 + 2 × 60 + 3 = 3723; the 999 ms add nothing.
    expect(convertDateToLocalStringToLocalTime(at('2025-01-05T01:02:03.999'))).toBe(3723);
  });
});

describe('days between', () => {
  // Days are counted between calendar dates, not from elapsed time. The first row is only 23 hours
  // apart and the third only 20 minutes, yet both are one day back. Tomorrow counts as -1, which
  // dayFromNow folds into "today".
  it.each([
    // now, date, expected
    ['2025-03-31T00:30:00', '2025-03-30T00:30:00', 'day1'], // 23-hour day in between
    ['2025-03-30T12:00:00', '2025-03-29T23:30:00', 'day1'],
    ['2025-10-27T00:10:00', '2025-10-26T23:50:00', 'day1'], // 25-hour day
    ['2025-10-26T23:30:00', '2025-10-26T00:10:00', 'today'],
    ['2025-04-05T08:00:00', '2025-03-01T23:00:00', 'day35'],
    ['2025-03-30T12:00:00', '2025-03-31T12:00:00', 'today'], // tomorrow
  ])('at %s, dayFromNow(%s) is %s', (now, date, expected) => {
    vi.useFakeTimers({ now: at(now) });
    expect(dayFromNow(at(date))).toBe(expected);
  });

  it('isToday compares the local calendar day', () => {
    // 00:30 and 23:59 on this 25-hour day lie 24 hours and 29 minutes apart, so a test of "less
    // than 24 hours" would fail here.
    vi.useFakeTimers({ now: at('2025-10-26T00:30:00') });
    expect(isToday(at('2025-10-26T23:59:00'))).toBe(true);
    expect(isToday(at('2025-10-25T23:59:00'))).toBe(false);
  });

  // The result is real elapsed time, so the hour gained or lost counts: from 00:30 a 25-hour day
  // has 24.5 hours left and a 23-hour day 22.5.
  it.each([
    ['2025-10-26T00:30:00', 24.5 * 3600_000], // a 25-hour day
    ['2025-03-30T00:30:00', 22.5 * 3600_000], // a 23-hour day
    ['2025-03-29T23:59:59.999', 1],
    ['2025-03-30T00:00:00', 23 * 3600_000],
  ])('timeToTomorrow at %s is the time to the next local midnight', (now, ms) => {
    vi.useFakeTimers({ now: at(now) });
    expect(timeToTomorrow()).toBe(ms);
  });
});

describe('texts', () => {
  const t24 = () => setDevice(createMemoryDevice({ uses24HourClock: true }));

  it('normalizeTime follows the device clock preference', () => {
    setDevice(createMemoryDevice({ uses24HourClock: false }));
    // The \s also matches a narrow no-break space, which some Intl data puts before "PM" in place
    // of a plain one.
    expect(normalizeTime(at('2025-01-05T15:07:00'))).toMatch(/^3:07\sPM$/);
    t24();
    expect(normalizeTime(at('2025-01-05T15:07:00'))).toBe('15:07');
  });

  it('getRelativeDate: yesterday late, read just after midnight, is "Yesterday" with its time; older days stand alone', () => {
    t24();
    vi.useFakeTimers({ now: at('2025-03-31T00:10:00') });
    // Only 20 minutes have passed, but midnight lies between, so the day count is 1. The time is
    // added for counts below 2; the February dates get none, and the year appears only when it
    // differs from the current one.
    expect(getRelativeDate({ localDate: at('2025-03-30T23:50:00') })).toBe('Yesterday 23:50');
    expect(getRelativeDate({ localDate: at('2025-03-31T00:05:00') })).toBe('Today 00:05');
    expect(getRelativeDate({ localDate: at('2025-02-27T10:00:00') })).toBe('February 27');
    expect(getRelativeDate({ localDate: at('2024-02-27T10:00:00') })).toBe('February 27, 2024');
  });

  // The zones run from UTC-11 to UTC+14, with a half-hour offset among them. In Kiritimati 00:05
  // on the 30th is still 10:05 on the 29th in UTC, so counting by UTC days would go wrong.
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'getRelativeDate of 00:05 today is "Today" with its time in %s',
    (zone) => {
      process.env.TZ = zone;
      try {
        t24();
        vi.useFakeTimers({ now: at('2025-03-30T08:00:00') });
        expect(getRelativeDate({ localDate: at('2025-03-30T00:05:00') })).toBe('Today 00:05');
        expect(getRelativeDate({ localDate: at('2025-03-29T23:55:00') })).toBe('Yesterday 23:55');
      } finally {
        // The zone belongs to the whole process, so it must be restored even when an expectation
        // fails, or later tests would run in the wrong zone.
        process.env.TZ = 'Europe/Berlin';
      }
    },
  );

  it('parseActualTime is the clock text of the given hours and minutes, also on the day they are skipped', () => {
    t24();
    // Today is set to the day that lacks 02:30. The function builds its time on a fixed UTC date
    // and formats it in UTC, so neither today nor the local zone can shift it.
    vi.useFakeTimers({ now: at('2025-03-30T08:00:00') });
    expect(parseActualTime(21, 5)).toBe('21:05');
    expect(parseActualTime(0, 0)).toBe('00:00');
    // 02:00 to 03:00 does not exist on the day the clocks go forward.
    expect(parseActualTime(2, 30)).toBe('02:30');
    // The preference is read again on each call, so switching the device takes effect at once.
    setDevice(createMemoryDevice({ uses24HourClock: false }));
    expect(parseActualTime(21, 5)).toMatch(/^9:05\sPM$/);
  });

  // A bare key stands for local midnight, hence "Yesterday 00:00". In the fourth row createdAt
  // replaces that midnight and supplies 18:30. Today never shows a time, even when isSimple is
  // left out.
  it.each([
    [{ localDate: '2025-3-30', isSimple: true }, 'Yesterday'],
    [{ localDate: '2025-3-30' }, 'Yesterday 00:00'],
    [{ localDate: '2025-3-31' }, 'Today'],
    [{ localDate: '2025-3-28', createdAt: at('2025-03-28T18:30:00') }, 'March 28 18:30'],
    [{ localDate: '2024-12-24', isSimple: true }, 'December 24, 2024'],
  ])('getTitleDate(%j) is %s the day after the change to summer time', (args, expected) => {
    t24();
    vi.useFakeTimers({ now: at('2025-03-31T08:00:00') });
    expect(getTitleDate(args)).toBe(expected);
  });

  // 3600 seconds are 60 minutes, so 1 hour and 0 minutes: the minutes part is dropped but the
  // space after "ч" stays. 3660 seconds leave 1 minute over.
  it.each([
    [59, '< 1 мин'],
    [120, '2мин'],
    [3600, '1ч '],
    [3660, '1ч 1мин'],
  ])('convertSecondsToHumanString(%i) is %j', (s, text) => {
    expect(convertSecondsToHumanString(s)).toBe(text);
  });
});

describe('clocks', () => {
  // The clocks module reads the time and arms its first timer while loading. The fake time must
  // therefore be set first, and the module cache cleared so that each test loads a fresh copy.
  async function loadClocks(now: string) {
    vi.useFakeTimers({ now: at(now) });
    vi.resetModules();
    return import('./clocks');
  }

  it('currentDate refreshes once within the first second of each minute', async () => {
    const { currentDate } = await loadClocks('2025-01-05T10:00:45.300');
    const seen: Date[] = [];
    const stop = reaction(
      () => currentDate.value,
      (v) => seen.push(v),
    );
    // Loaded at 45.300 s, the first timer waits (60 - 45) × 1000 = 15,000 ms. After 14 seconds it
    // is still one second short.
    vi.advanceTimersByTime(14_000);
    expect(seen).toHaveLength(0);
    vi.advanceTimersByTime(1_000); // 10:01:00.300
    expect(seen.map((d) => d.toTimeString().slice(0, 8))).toEqual(['10:01:00']);
    vi.advanceTimersByTime(60_000 * 3);
    expect(seen.map((d) => d.toTimeString().slice(0, 5))).toEqual(['10:01', '10:02', '10:03', '10:04']);
    stop();
  });

  it('everyDay refreshes exactly once at each local midnight, across 25- and 23-hour days', async () => {
    const { everyDay } = await loadClocks('2025-10-25T22:00:00');
    const seen: string[] = [];
    const stop = reaction(
      () => everyDay.value,
      (v) => seen.push(`${convertDateToLocalString(v)} ${v.getHours()}`),
    );
    vi.advanceTimersByTime(2 * 3600_000); // midnight to the 26th
    // Only 25 hours after the first midnight does the next one come; after 24 it is still 23:00 on
    // the 26th.
    vi.advanceTimersByTime(25 * 3600_000); // the 25-hour day
    vi.advanceTimersByTime(3600_000 * 12);
    expect(seen).toEqual(['2025-10-26 0', '2025-10-27 0']);
    stop();
  });

  // vi.setSystemTime moves the clock without running timers, as a sleeping device does.
  it.each([
    ['a device that slept past midnight', '2025-12-31T22:00:00', '2026-01-01T08:00:00', ['2026-1-1 8:0']],
    ['the clock set back a day', '2025-12-31T10:00:00', '2025-12-30T10:00:00', ['2025-12-30 10:0']],
    ['the clock moved within the day', '2025-12-31T10:00:00', '2025-12-31T18:00:00', []],
  ])('everyDay follows %s within a minute, once', async (_name, start, jump, expected) => {
    const { everyDay } = await loadClocks(start);
    const seen: string[] = [];
    const stop = reaction(
      () => everyDay.value,
      (v) => seen.push(`${convertDateToLocalString(v)} ${v.getHours()}:${v.getMinutes()}`),
    );
    // Half of the first 60-second wait is used up before the jump. The other half runs after it,
    // so the tick comes 30 seconds past the new time, still in minute 0 as the table expects.
    vi.advanceTimersByTime(30_000);
    vi.setSystemTime(at(jump));
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual(expected);
    // The timers armed before the jump bring no second change of the same day.
    vi.advanceTimersByTime(3 * 3600_000);
    expect(seen).toEqual(expected);
    stop();
  });

  // The device's zone changes under a running app: the same moment now lies on another local day.
  it.each([
    ['east, into the next day', 'Europe/Berlin', '2026-01-05T17:00:00+01:00', 'Asia/Tokyo', ['2026-1-6']],
    ['west, back into the day before', 'Asia/Tokyo', '2026-01-06T00:30:00+09:00', 'Europe/Berlin', ['2026-1-5']],
    ['west, within the same day', 'Asia/Tokyo', '2026-01-06T12:00:00+09:00', 'Europe/Berlin', []],
  ])('everyDay follows a flight %s within a minute, once', async (_name, from, start, to, expected) => {
    try {
      // The zone is set before the import, so the day the module remembers is read in the zone of
      // departure. The start texts carry an offset and name a fixed moment: 17:00 in Berlin is
      // 01:00 the next day in Tokyo.
      process.env.TZ = from;
      vi.useFakeTimers({ now: new Date(start) });
      vi.resetModules();
      const { everyDay } = await import('./clocks');
      const seen: string[] = [];
      const stop = reaction(
        () => everyDay.value,
        (v) => seen.push(convertDateToLocalString(v)),
      );
      vi.advanceTimersByTime(10_000);
      process.env.TZ = to;
      vi.advanceTimersByTime(60_000);
      expect(seen).toEqual(expected);
      vi.advanceTimersByTime(3 * 3600_000);
      expect(seen).toEqual(expected);
      stop();
    } finally {
      process.env.TZ = 'Europe/Berlin';
    }
  });
});

describe('safeYield', () => {
  // Runs a generator under mobx's flow, which awaits yielded promises and hands other values
  // straight back.
  const run = <T>(gen: () => Generator<unknown, T, any>) => flow(gen)() as Promise<T>;

  it('waits for a list as a whole, keeping order and plain members', async () => {
    const got = await run(function* () {
      return yield* safeYield([Promise.resolve(1), 2, Promise.resolve('three')] as const);
    });
    expect(got).toEqual([1, 2, 'three']);
  });

  // null needs its own row because typeof null is "object"; without the null check, looking up its
  // next method would throw.
  it.each([
    ['an empty list', [], []],
    ['null', null, null],
    ['a plain value', 7, 7],
    ['a promise', Promise.resolve('ok'), 'ok'],
  ])('gives %s back as its value', async (_name, input, expected) => {
    expect(await run(() => safeYield(input as unknown))).toEqual(expected);
  });

  // The inner generator has a next method, so it is run in place and its return value, 20 + 22,
  // becomes the result.
  it('delegates to a nested flow and gives its final result', async () => {
    function* inner(): Generator<unknown, number, any> {
      const a: number = yield* safeYield(Promise.resolve(20));
      const b: number = yield* safeYield(22);
      return a + b;
    }
    expect(await run(() => safeYield(inner()))).toBe(42);
  });

  it('throws a rejection into the flow, where it can be caught', async () => {
    const got = await run(function* () {
      try {
        // Promise.all rejects as soon as one member does, and flow throws that error at the yield,
        // inside the try block.
        yield* safeYield([Promise.resolve(1), Promise.reject(new Error('db closed'))]);
        return 'not reached';
      } catch (e) {
        return (e as Error).message;
      }
    });
    expect(got).toBe('db closed');
  });
});
