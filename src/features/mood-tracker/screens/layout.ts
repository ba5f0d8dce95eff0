import { IMAGE_SIZE_SCALE_WITH_SCALE } from '../widget/sizes';

/** Horizontal inset of the entry screens' content. */
export const ScreenPadding = 16;
/** Width of a slider's value box. */
export const VALUE_BOX = 36;

/** A slider track's length: the app's width less twice the inset, the gap and the value box. */
export const sliderWidthFor = (width: number) => Math.max(0, width - 3 * ScreenPadding - VALUE_BOX);

/** The mood row holds an active face at twice its size, so choosing a mood moves nothing below. */
export const moodRowHeightFor = (width: number) => IMAGE_SIZE_SCALE_WITH_SCALE * 2 * width + 2 * 4 + 16;

/** The reported value of a knob at `x`: 0-100, rounded, halves up. */
export function sliderValue(x: number, sliderWidth: number): number {
  if (sliderWidth <= 0) return 0;
  const clamped = Math.max(0, Math.min(sliderWidth, x));
  return Math.max(0, Math.min(100, Math.floor((clamped / sliderWidth) * 100 + 0.5)));
}

/** The knob's distance from the track's start for a value, 0 for none. */
export const positionForValue = (value: number | null, sliderWidth: number) => ((value ?? 0) * sliderWidth) / 100;
