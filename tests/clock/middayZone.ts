// The test runs use a fixed-offset time zone in which the run begins near midday, so a run
// that starts just before midnight does not see its "today" change halfway through a test.
// The zone is picked once per run and handed to the worker processes through TEST_TZ.

/** The `Etc/GMT` zone whose local hour is 12 at `now` (these zones have no summer time). */
export function middayZone(now = new Date()): string {
  const offset = 12 - now.getUTCHours(); // -11 … +12 hours from UTC
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones count the other way round: Etc/GMT-5 is five hours ahead of UTC.
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** Sets this process's zone, and its children's, to the run's midday zone; returns it. */
export function useMiddayZone(): string {
  process.env.TEST_TZ ||= middayZone();
  process.env.TZ = process.env.TEST_TZ;
  return process.env.TEST_TZ;
}
