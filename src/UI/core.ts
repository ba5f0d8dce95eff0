// The UI kit's view-free part: names, sizes and colour functions that models (and tests in Node)
// may take without loading any element. Screens take the whole kit from the index.
export { IconNames } from './icons/IconNames';
export type { IconName } from './icons/IconNames';
export { APP_MAX_WIDTH, appWidthFor } from './appFrame';
export { loadFamilyThemes } from './themes/loadFamilyThemes';
export { mixColors, parseColor } from './Elements/shared/color';
export type { Rgba } from './Elements/shared/color';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { bottomObstacleTop, floatingButtonTop, standAtBottom } from './Elements/SimpleButton/floating';
