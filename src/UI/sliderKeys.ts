/**
 * A key press on a view: react-native-web hands views the browser's key events. React Native's
 * view types know none, so a handler goes in with a spread.
 */
export type SliderKeyPress = { nativeEvent: { key: string }; preventDefault(): void };

/** Where each slider key moves a 0-100 value. */
const steps: Readonly<Record<string, (value: number) => number>> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  PageUp: (v) => v + 10,
  PageDown: (v) => v - 10,
  Home: () => 0,
  End: () => 100,
};

/**
 * The 0-100 value a slider key moves `value` to, kept from the page's own scrolling; null for a
 * key that is not the slider's.
 */
export function sliderKeyValue(e: SliderKeyPress, value: number): number | null {
  const step = steps[e.nativeEvent.key];
  if (!step) return null;
  e.preventDefault();
  return Math.max(0, Math.min(100, step(value)));
}
