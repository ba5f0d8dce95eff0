// The positive-moments diary: its service, day model, flow, screens and home card.
import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { MomentDayInfoScreen, MomentDayScreen, MomentHomeWidget, MomentOnboardingScreen } from '@/features/moments';
import { getPositiveDayModel, getPositiveService } from './module';

export * from './core';

/**
 * The day screen, its info screen and the home card all connect to 'positive-day', which has one
 * fixed instance id, so they share one day model and its state.
 */
export const PositiveDayScreen = connectToComponent('positive-day', MomentDayScreen, getPositiveDayModel);
export const PositiveDayInfoScreen = connectToComponent('positive-day', MomentDayInfoScreen, getPositiveDayModel);
export const PositiveDayHomeWidget = connectToComponent('positive-day', MomentHomeWidget, getPositiveDayModel);
/**
 * Connected to the service, not the day model: the onboarding flag lives on the service.
 */
export const PositiveOnboardingScreen = connectToComponent('positive', MomentOnboardingScreen, getPositiveService);
// The flow's screens load on first opening, with the flow's code; home draws only the card.
export const PositiveTechniqueScreen = lazyConnected(lazyScreen, 'positive-flow', () =>
  import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen),
);
/**
 * A dynamic import resolves to the whole module, so `then` picks out the one component.
 */
export const PositiveEmotionScreen = lazyConnected(lazyScreen, 'positive-flow', () =>
  import('./screens/EmotionScreen').then((m) => m.EmotionScreen),
);
/**
 * No model getter is given, unlike above: 'positive-flow' has no fixed instance id in the module
 * map, and the navigator sends `instanceId` with the route.
 */
export const PositiveSummaryScreen = lazyConnected(lazyScreen, 'positive-flow', () =>
  import('./screens/SummaryScreen').then((m) => m.SummaryScreen),
);
export const PositiveInfoScreen = lazyConnected(lazyScreen, 'positive-flow', () =>
  import('./screens/InfoScreen').then((m) => m.InfoScreen),
);
/**
 * Shares its source module with `PositiveInfoScreen`, so whichever opens second finds the code
 * already loaded.
 */
export const PositiveEmotionInfoScreen = lazyConnected(lazyScreen, 'positive-flow', () =>
  import('./screens/InfoScreen').then((m) => m.EmotionInfoScreen),
);
