// The positive-moments diary: its service, day model, flow, screens and home card.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { MomentDayInfoScreen, MomentDayScreen, MomentHomeWidget, MomentOnboardingScreen } from '@/features/moments';
import { getPositiveDayModel, getPositiveService } from './module';

export * from './core';

// Screens load on first opening; home draws only the card.
const TechniqueScreen = lazyScreen(() => import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen));
const EmotionScreen = lazyScreen(() => import('./screens/EmotionScreen').then((m) => m.EmotionScreen));
const SummaryScreen = lazyScreen(() => import('./screens/SummaryScreen').then((m) => m.SummaryScreen));
const InfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.InfoScreen));
const EmotionInfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.EmotionInfoScreen));

export const PositiveDayScreen = connectToComponent('positive-day', MomentDayScreen, getPositiveDayModel);
export const PositiveDayInfoScreen = connectToComponent('positive-day', MomentDayInfoScreen, getPositiveDayModel);
export const PositiveDayHomeWidget = connectToComponent('positive-day', MomentHomeWidget, getPositiveDayModel);
export const PositiveOnboardingScreen = connectToComponent('positive', MomentOnboardingScreen, getPositiveService);
export const PositiveTechniqueScreen = connectToComponent('positive-flow', TechniqueScreen);
export const PositiveEmotionScreen = connectToComponent('positive-flow', EmotionScreen);
export const PositiveSummaryScreen = connectToComponent('positive-flow', SummaryScreen);
export const PositiveInfoScreen = connectToComponent('positive-flow', InfoScreen);
export const PositiveEmotionInfoScreen = connectToComponent('positive-flow', EmotionInfoScreen);
