// The kit's own control names (back, close, info, more actions) come from the interface texts,
// which the app hands in; the kit does not load texts itself.

export type KitTextKey = 'back' | 'close' | 'info' | 'more' | 'previousMonth' | 'nextMonth';

let lookup: (key: KitTextKey) => string = () => '';

/** Sets where the kit's control names come from (called by the app once its texts are loaded). */
export function setKitTexts(fn: (key: KitTextKey) => string): void {
  lookup = fn;
}

export function kitText(key: KitTextKey): string {
  return lookup(key);
}
