import type { SettingsView } from './env';

// The notification settings hand their state over once it is loaded; every run waits for it.
let hand: (view: SettingsView) => void = () => undefined;
const ready = new Promise<SettingsView>((resolve) => {
  hand = resolve;
});

export function whenSettingsReady(): Promise<SettingsView> {
  return ready;
}

/** Called by the notification settings once their stored map is read; later calls change nothing. */
export function pushSettingsReady(view: SettingsView): void {
  hand(view);
}
