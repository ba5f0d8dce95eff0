// The positive-moments diary: its service, day model, flow, screens and home card.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { HomeWidget } from '@/features/moments/widget/HomeWidget';
import { getPositiveDayModel, getPositiveService } from './module';

export * from './routes';
export * from './module';
export { PositiveFlowModel, sameEmotion } from './flow/PositiveFlowModel';
export type { PositiveFlowDeps } from './flow/PositiveFlowModel';
export { makeItem } from './flow/makeState';
export type { PositiveMomentEntry } from '@/features/moments/types';

// Screens load on first opening; home draws only the card.
const DayScreen = lazyScreen(() => import('@/features/moments/screens/DayScreen').then((m) => m.DayScreen));
const DayInfoScreen = lazyScreen(() => import('@/features/moments/screens/DayInfoScreen').then((m) => m.DayInfoScreen));
const OnboardingScreen = lazyScreen(() =>
  import('@/features/moments/screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const TechniqueScreen = lazyScreen(() => import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen));
const EmotionScreen = lazyScreen(() => import('./screens/EmotionScreen').then((m) => m.EmotionScreen));
const SummaryScreen = lazyScreen(() => import('./screens/SummaryScreen').then((m) => m.SummaryScreen));
const InfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.InfoScreen));
const EmotionInfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.EmotionInfoScreen));

export const PositiveDayScreen = connectToComponent('positive-day', DayScreen, getPositiveDayModel);
export const PositiveDayInfoScreen = connectToComponent('positive-day', DayInfoScreen, getPositiveDayModel);
export const PositiveDayHomeWidget = connectToComponent('positive-day', HomeWidget, getPositiveDayModel);
export const PositiveOnboardingScreen = connectToComponent('positive', OnboardingScreen, getPositiveService);
export const PositiveTechniqueScreen = connectToComponent('positive-flow', TechniqueScreen);
export const PositiveEmotionScreen = connectToComponent('positive-flow', EmotionScreen);
export const PositiveSummaryScreen = connectToComponent('positive-flow', SummaryScreen);
export const PositiveInfoScreen = connectToComponent('positive-flow', InfoScreen);
export const PositiveEmotionInfoScreen = connectToComponent('positive-flow', EmotionInfoScreen);
