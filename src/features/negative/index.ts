// The negative-situations diary: its service, day model, flow, screens, home card and the distortion catalogue with its views.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { HomeWidget } from '@/features/moments/widget/HomeWidget';
import { getNegativeDayModel, getNegativeService } from './module';

export * from './routes';
export * from './module';
export { Distortion, DistortionGroup, DistortionGroupWithInfo, distortionEmoji, distortionSource } from './distortions';
export type { NegativeSituationEntry } from '@/features/moments/types';
export { NegativeFlowModel } from './flow/NegativeFlowModel';
export type { NegativeFlowDeps } from './flow/NegativeFlowModel';
export { makeItem, makeState, getDistortions } from './flow/makeState';
export { generateInfoData } from './flow/generateInfoData';
export { makeAnal } from './flow/makeAnal';
export { makeNavigator } from './flow/makeNavigator';

const DayScreen = lazyScreen(() => import('@/features/moments/screens/DayScreen').then((m) => m.DayScreen));
const DayInfoScreen = lazyScreen(() => import('@/features/moments/screens/DayInfoScreen').then((m) => m.DayInfoScreen));
const OnboardingScreen = lazyScreen(() =>
  import('@/features/moments/screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);

export const NegativeDayScreen = connectToComponent('negative-day', DayScreen, getNegativeDayModel);
export const NegativeDayInfoScreen = connectToComponent('negative-day', DayInfoScreen, getNegativeDayModel);
export const NegativeDayHomeWidget = connectToComponent('negative-day', HomeWidget, getNegativeDayModel);
export const NegativeOnboardingScreen = connectToComponent('negative', OnboardingScreen, getNegativeService);

const SituationScreen = lazyScreen(() => import('./screens/TextStepScreen').then((m) => m.SituationScreen));
const ThinkScreen = lazyScreen(() => import('./screens/TextStepScreen').then((m) => m.ThinkScreen));
const PositiveInterpretationScreen = lazyScreen(() =>
  import('./screens/TextStepScreen').then((m) => m.PositiveInterpretationScreen),
);
const EmotionScreen = lazyScreen(() => import('./screens/EmotionScreen').then((m) => m.EmotionScreen));
const DistortionsScreen = lazyScreen(() => import('./screens/DistortionsScreen').then((m) => m.DistortionsScreen));
const SummaryScreen = lazyScreen(() => import('./screens/SummaryScreen').then((m) => m.SummaryScreen));
const InfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.InfoScreen));
const DistortionsInfoScreen = lazyScreen(() =>
  import('./views/DistortionsInfoScreen').then((m) => m.DistortionsInfoScreen),
);

export const NegativeSituationScreen = connectToComponent('negative-flow', SituationScreen);
export const NegativeThinkScreen = connectToComponent('negative-flow', ThinkScreen);
export const NegativeEmotionScreen = connectToComponent('negative-flow', EmotionScreen);
export const NegativeDistortionsScreen = connectToComponent('negative-flow', DistortionsScreen);
export const NegativePositiveInterpretationScreen = connectToComponent('negative-flow', PositiveInterpretationScreen);
export const NegativeSummaryScreen = connectToComponent('negative-flow', SummaryScreen);
export const NegativeInfoScreen = connectToComponent('negative-flow', InfoScreen);
export const NegativeDistortionsInfoScreen = connectToComponent('negative-flow', DistortionsInfoScreen);
