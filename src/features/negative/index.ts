// The negative-situations diary: its service, day model, flow, screens, home card and the distortion catalogue with its views.
import { connectToComponent, loadConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { MomentDayInfoScreen, MomentDayScreen, MomentHomeWidget, MomentOnboardingScreen } from '@/features/moments';
import { getNegativeDayModel, getNegativeService } from './module';

export * from './core';

export const NegativeDayScreen = connectToComponent('negative-day', MomentDayScreen, getNegativeDayModel);
export const NegativeDayInfoScreen = connectToComponent('negative-day', MomentDayInfoScreen, getNegativeDayModel);
export const NegativeDayHomeWidget = connectToComponent('negative-day', MomentHomeWidget, getNegativeDayModel);
export const NegativeOnboardingScreen = connectToComponent('negative', MomentOnboardingScreen, getNegativeService);

// The flow's screens load on first opening, with the flow's code.
export const NegativeSituationScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/TextStepScreen').then((m) => m.SituationScreen)),
);
export const NegativeThinkScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/TextStepScreen').then((m) => m.ThinkScreen)),
);
export const NegativeEmotionScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/EmotionScreen').then((m) => m.EmotionScreen)),
);
export const NegativeDistortionsScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/DistortionsScreen').then((m) => m.DistortionsScreen)),
);
export const NegativePositiveInterpretationScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/TextStepScreen').then((m) => m.PositiveInterpretationScreen)),
);
export const NegativeSummaryScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/SummaryScreen').then((m) => m.SummaryScreen)),
);
export const NegativeInfoScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./screens/InfoScreen').then((m) => m.InfoScreen)),
);
export const NegativeDistortionsInfoScreen = lazyScreen(
  loadConnected('negative-flow', () => import('./views/DistortionsInfoScreen').then((m) => m.DistortionsInfoScreen)),
);
