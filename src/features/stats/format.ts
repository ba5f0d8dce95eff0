// Texts and sizes the statistics views show for their figures.

/** A share as shown: the shortest decimal form and "%". */
export const percentText = (value: number) => `${value}%`;

/** An impact score: "+" above 0, the number alone otherwise. */
export const scoreText = (value: number) => (value > 0 ? `+${value}` : String(value));

export const scoreColorToken = (value: number) => (value > 0 ? 'lime400' : value === 0 ? 'limon400' : 'grapefruit400');

/** Mood bars are never narrower than their face. */
export const MIN_BAR = 20;
export const shownBarWidth = (width: number) => Math.max(MIN_BAR, width);
