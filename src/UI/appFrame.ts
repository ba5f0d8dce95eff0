import { useWindowDimensions } from 'react-native';

/** On wide windows the app is drawn as a centred column no wider than this. */
export const APP_MAX_WIDTH = 480;

export function appWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, APP_MAX_WIDTH);
}

/** The width of the app's column. */
export function useAppWidth(): number {
  return appWidthFor(useWindowDimensions().width);
}

/** In a window wider than tall, an intro screen's picture is sized from no more than this share of its height. */
const INTRO_HEIGHT_SHARE = 0.58;

/**
 * The base an intro screen's picture is sized from: the column's width, or less in a window wider than
 * tall, so the picture leaves room for the texts and buttons below it.
 */
export function introBaseFor(window: { width: number; height: number }): number {
  const width = appWidthFor(window.width);
  return window.width > window.height ? Math.min(width, Math.round(window.height * INTRO_HEIGHT_SHARE)) : width;
}

export function useIntroBase(): number {
  const { width, height } = useWindowDimensions();
  return introBaseFor({ width, height });
}
