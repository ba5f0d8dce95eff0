// How far below its place the small title of the header stands for a scroll offset.

export const TITLE_SLIDE = 50;

/** The interpolation the header's animated title uses; kept here so it is tested on its own. */
export const titleOffsetInterpolation = {
  inputRange: [0, TITLE_SLIDE],
  outputRange: [TITLE_SLIDE, 0],
  extrapolate: 'clamp' as const,
};

export function titleOffset(scrollY: number | null | undefined): number {
  const s = typeof scrollY === 'number' && Number.isFinite(scrollY) ? scrollY : 0;
  return Math.min(TITLE_SLIDE, Math.max(0, TITLE_SLIDE - s));
}
