// The journal: the morning and the evening journal share this implementation, parameterised by
// their `JournalConfig`. Its logic (see core.ts), the home card and the screens.
import { lazyScreen } from '@/UI';

export * from './core';
export { HomeWidget as JournalHomeWidget } from './widget/HomeWidget';

// Screens load on first opening; home draws only the card.
export const JournalInfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.InfoScreen));
export const JournalOnboardingScreen = lazyScreen(() =>
  import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);
export const JournalSummaryScreen = lazyScreen(() => import('./screens/SummaryScreen').then((m) => m.SummaryScreen));
export const JournalTechniqueScreen = lazyScreen(() =>
  import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen),
);
