// Start-up tells the scheduler when every diary service exists, so its first run can read them.
let finish: () => void = () => undefined;
const done = new Promise<void>((resolve) => {
  finish = resolve;
});

export function whenStartupDone(): Promise<void> {
  return done;
}

/** Called by start-up once the last feature singleton is spawned. */
export function pushStartupDone(): void {
  finish();
}
