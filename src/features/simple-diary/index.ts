// The views every diary draws the same way.
export { SimpleDiaryHomeWidget } from './SimpleDiaryHomeWidget';
export type { SimpleDiaryHomeWidgetProps } from './SimpleDiaryHomeWidget';
export { Input } from './Input';
export type { InputProps } from './Input';
export { SimpleDiaryInfo } from './SimpleDiaryInfo';
export type { SimpleDiaryInfoProps } from './SimpleDiaryInfo';
export { SimpleDiaryOnboarding } from './SimpleDiaryOnboarding';
export type { SimpleDiaryOnboardingProps } from './SimpleDiaryOnboarding';
export { useHeaderScroll } from './useHeaderScroll';
