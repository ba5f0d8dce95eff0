// Texts and sizes the statistics views show for their figures.
import { formatNumber } from '@/core/i18n';

/** A share as shown: the shortest decimal form, in the interface language's number form, and "%". */
export const percentText = (value: number) => `${formatNumber(value)}%`;

/** An impact score: "+" above 0, the number alone otherwise. */
export const scoreText = (value: number) => (value > 0 ? `+${formatNumber(value)}` : formatNumber(value));

export const scoreColorToken = (value: number) => (value > 0 ? 'lime400' : value === 0 ? 'limon400' : 'grapefruit400');

/** Mood bars are never narrower than their face. */
export const MIN_BAR = 20;
export const shownBarWidth = (width: number) => Math.max(MIN_BAR, width);
