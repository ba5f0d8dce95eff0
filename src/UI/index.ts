// The UI kit: every shared element, constant and colour function that screens use.
export * from './Elements';
export { absoluteFill } from './Elements/shared/absoluteFill';
export { mixColors, parseColor } from './Elements/shared/color';
export { DIAGONAL, LinearGradientFill, useSvgId } from './Elements/shared/LinearGradientFill';
export { useColorTransition } from './Elements/shared/useColorTransition';
export { useWithDisplayName } from './Elements/shared/useWithDisplayName';
export { introTexts } from './Elements/shared/introTexts';
export { centreDialogStyles } from './Elements/ModalWrapper/dialogStyles';
export { useTimedProgress } from './Elements/shared/useTimedProgress';
export { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from './constants/animation';
export { hitAreaStyle, ringInside } from './constants';
export { resolveColor } from './icons';
export { setKitTexts } from './kitTexts';
export { googleLogoColors } from './themes/palette/brandColors';
export { CompleteHomeWidget } from './Elements/CompleteHomeWidget/CompleteHomeWidget';
export type { CompleteHomeWidgetProps } from './Elements/CompleteHomeWidget/CompleteHomeWidget';
export { Congratulation } from './Elements/Congratulation/Congratulation';
export { FULL_SCREEN_LOADER, FullScreenLoader } from './Elements/FullScreenLoader/FullScreenLoader';
export { FullscreenActions } from './Elements/FullscreenActions/FullscreenActions';
export type {
  ActionProps,
  FullscreenActionsHandle,
  FullscreenActionsProps,
} from './Elements/FullscreenActions/FullscreenActions';
export { Paginator } from './Elements/Paginator/Paginator';
export type { PaginatorProps } from './Elements/Paginator/Paginator';
export { ScreenWrapper } from './Elements/ScreenWrapper/ScreenWrapper';
export type { ScreenWrapperProps } from './Elements/ScreenWrapper/ScreenWrapper';
export { ESpacings, isAndroid, isIos, isTablet, useAnimatedOpenValue } from './constants';
export { IconNames } from './icons';
export type { IconName } from './icons';
export { SvgImage, svgNames } from './illustrations';
export type { SvgName } from './illustrations';
export { makeTransparentColor } from './themes';
export {
  lazyCard,
  lazyScreen,
  prefetchLazyScreens,
  ScreenCodeError,
  setLazyScreenGate,
  setLazyScreenParts,
} from './Elements/LazyScreen/lazyScreen';
export type { LazyScreenNavigation, LazyScreenParts } from './Elements/LazyScreen/lazyScreen';
export { APP_MAX_WIDTH, appWidthFor, introBaseFor, useAppWidth, useIntroBase } from './appFrame';
export { useOnLengthChange } from './useOnLengthChange';
export { useHeaderScroll } from './useHeaderScroll';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { setPressWaitCheck, usePressWait } from './pressWait';
export { sliderKeyValue, type SliderKeyPress } from './sliderKeys';
export { sliderParts } from './Elements/shared/sliderParts';
export { useFocusHandOff } from './useFocusHandOff';
