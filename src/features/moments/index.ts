// The moment diaries' shared kit: its logic (see core.ts), the home card and the day screens.
import { lazyCard, lazyScreen } from '@/UI';

export * from './core';
// The diaries' cards stand below home's first screen: their view's code comes after its first frame.
export const MomentHomeWidget = lazyCard(() => import('./widget/HomeWidget').then((m) => m.HomeWidget));
export type { MomentHomeWidgetProps } from './widget/HomeWidget';

// Screens load on first opening; home draws only the card.
export const MomentDayScreen = lazyScreen(() => import('./screens/DayScreen').then((m) => m.DayScreen));
export const MomentDayInfoScreen = lazyScreen(() => import('./screens/DayInfoScreen').then((m) => m.DayInfoScreen));
export const MomentOnboardingScreen = lazyScreen(() =>
  import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);
