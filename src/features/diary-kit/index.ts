// The diary kit: what every diary shares, its logic (see core.ts) and the views every diary
// draws the same way.
export * from './core';
export { DiaryHeader } from './DiaryHeader';
export type { DiaryHeaderDate, DiaryHeaderProps } from './DiaryHeader';
export { HeaderScrollScreen } from './HeaderScrollScreen';
export type { HeaderScrollScreenProps } from './HeaderScrollScreen';
export { TechniqueScroll, techniqueBottomPadding } from './TechniqueScroll';
export type { TechniqueScrollProps } from './TechniqueScroll';
export { useKeepAbove } from './useKeepAbove';
export { useKeptText } from './useKeptText';
export { useSaveOnce } from './useSaveOnce';
export { SimpleDiaryHomeWidget } from './simple-diary/SimpleDiaryHomeWidget';
export type { SimpleDiaryHomeWidgetProps } from './simple-diary/SimpleDiaryHomeWidget';
export { Input } from './simple-diary/Input';
export type { InputProps } from './simple-diary/Input';
export { DiaryInfo, SimpleDiaryInfo } from './simple-diary/SimpleDiaryInfo';
export type { SimpleDiaryInfoProps } from './simple-diary/SimpleDiaryInfo';
export { DiaryOnboarding, SimpleDiaryOnboarding } from './simple-diary/SimpleDiaryOnboarding';
export type { SimpleDiaryOnboardingProps } from './simple-diary/SimpleDiaryOnboarding';
