export { IconNames } from './IconNames';
export type { IconName } from './IconNames';
export { Icon, DEFAULT_ICON_SIZE, resolveColor } from './Icon';
export type { IconProps } from './Icon';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { glyphMap, glyphChar, ICON_FONT_FAMILY } from './glyphMap';
