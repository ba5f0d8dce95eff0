import type { LayoutRectangle } from 'react-native';

/**
 * Whether a measure is of a box hidden with its screen (a screen pushed over it): such a box is
 * measured 0 by 0, which is no size of its content, so what was measured before still holds.
 */
export const isHiddenLayout = ({ width, height }: Pick<LayoutRectangle, 'width' | 'height'>): boolean =>
  width === 0 && height === 0;
