// The negative-situations diary: its service, day model, flow, screens, home card and the distortion catalogue with its views.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { MomentDayInfoScreen, MomentDayScreen, MomentHomeWidget, MomentOnboardingScreen } from '@/features/moments';
import { getNegativeDayModel, getNegativeService } from './module';

export * from './core';

export const NegativeDayScreen = connectToComponent('negative-day', MomentDayScreen, getNegativeDayModel);
export const NegativeDayInfoScreen = connectToComponent('negative-day', MomentDayInfoScreen, getNegativeDayModel);
export const NegativeDayHomeWidget = connectToComponent('negative-day', MomentHomeWidget, getNegativeDayModel);
export const NegativeOnboardingScreen = connectToComponent('negative', MomentOnboardingScreen, getNegativeService);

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
