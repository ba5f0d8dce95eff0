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
