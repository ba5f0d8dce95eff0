// The steps of the moment diaries' flows: the step frame with its header, the text, emotion and
// summary steps, and the hooks their screens share. Only the flows' screens use them, so they
// load with those screens, not with home.
export { StepScreen, SummaryStep } from './StepScreen';
export type { StepScreenProps } from './StepScreen';
export { MomentHeader } from './MomentHeader';
export type { DatePress, MomentHeaderModel } from './MomentHeader';
export { EmotionStep } from './EmotionStep';
export type { EmotionStepModel } from './EmotionStep';
export { TextStep } from './TextStep';
export { EmotionSection, SummarySection } from './SummarySection';
export { useFocusOnOpen } from './useFocusOnOpen';
export type { TransitionNavigation } from './useFocusOnOpen';
export { useScreenBack } from './useScreenBack';
export type { FocusEvents } from './useScreenBack';
