/** Distance between the screen's (app column's) left edge and the bar's start. */
export const ScreenPadding = 16;

/** The bar's length for an app column of `width`. */
export const sliderWidthFor = (width: number) => Math.max(0, width - 2 * ScreenPadding);

/** The starting position of the thumb for a value 0-100. */
export const positionFor = (value: number, sliderWidth: number) =>
  value ? (Math.max(0, Math.min(100, value)) * sliderWidth) / 100 : 0;

/** The finger's position along the bar, held within it. */
export const clampPosition = (x: number, sliderWidth: number) => Math.max(0, Math.min(sliderWidth, x));

/** The value shown for a position: 0 to 100, rounded. */
export const shownValue = (position: number, sliderWidth: number) =>
  sliderWidth > 0 ? Math.round((position / sliderWidth) * 100) : 0;
