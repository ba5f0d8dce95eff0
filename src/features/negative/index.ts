// The negative-situations diary: its service, day model, flow, screens, home card and the distortion catalogue with its views.
import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { MomentDayInfoScreen, MomentDayScreen, MomentHomeWidget, MomentOnboardingScreen } from '@/features/moments';
import { getNegativeDayModel, getNegativeService } from './module';

export * from './core';

/**
 * The day screen, its info screen and the home card share the id 'negative-day' and one getter, so
 * they are drawn from the same day model.
 */
export const NegativeDayScreen = connectToComponent('negative-day', MomentDayScreen, getNegativeDayModel);
export const NegativeDayInfoScreen = connectToComponent('negative-day', MomentDayInfoScreen, getNegativeDayModel);
export const NegativeDayHomeWidget = connectToComponent('negative-day', MomentHomeWidget, getNegativeDayModel);
/**
 * Onboarding is bound to the service under the id 'negative', since it does not belong to a single
 * day.
 */
export const NegativeOnboardingScreen = connectToComponent('negative', MomentOnboardingScreen, getNegativeService);

// The flow's screens load on first opening, with the flow's code.
export const NegativeSituationScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/TextStepScreen').then((m) => m.SituationScreen),
);
/**
 * This screen, the situation and the positive interpretation import one module and differ in the
 * export that `then` picks from it.
 */
export const NegativeThinkScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/TextStepScreen').then((m) => m.ThinkScreen),
);
/**
 * The import() sits inside the arrow function, so nothing is fetched until the loader is called; a
 * static import here would pull the screen into the code loaded with this index.
 */
export const NegativeEmotionScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/EmotionScreen').then((m) => m.EmotionScreen),
);
export const NegativeDistortionsScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/DistortionsScreen').then((m) => m.DistortionsScreen),
);
export const NegativePositiveInterpretationScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/TextStepScreen').then((m) => m.PositiveInterpretationScreen),
);
export const NegativeSummaryScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/SummaryScreen').then((m) => m.SummaryScreen),
);
export const NegativeInfoScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./screens/InfoScreen').then((m) => m.InfoScreen),
);
/**
 * The loader must return the component itself, so `then` unwraps it from the module's named
 * exports.
 */
export const NegativeDistortionsInfoScreen = lazyConnected(lazyScreen, 'negative-flow', () =>
  import('./views/DistortionsInfoScreen').then((m) => m.DistortionsInfoScreen),
);
