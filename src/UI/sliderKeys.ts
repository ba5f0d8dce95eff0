/**
 * A key press on a view: react-native-web hands views the browser's key events. React Native's
 * view types know none, so a handler goes in with a spread.
 */
export type SliderKeyPress = { nativeEvent: { key: string }; preventDefault(): void };

/** Where each slider key moves a 0-100 value; other keys are not the slider's. */
export const sliderKeySteps: Readonly<Record<string, (value: number) => number>> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  PageUp: (v) => v + 10,
  PageDown: (v) => v - 10,
  Home: () => 0,
  End: () => 100,
};
