// Animation timing shared by list items and screen elements.
export const layoutAnimationDuratiopn = 300;
export const deafultDelay = 60;
/** Cubic ease-out, usable as an Animated easing function. */
export const defaultEasing = (t: number): number => 1 - Math.pow(1 - t, 3);
