import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { HomeWidget } from '@/features/journal/widget/HomeWidget';
import { getMorningService, getMorningWidgetModule } from './module';

// Screens load on first opening; home draws only the card.
const InfoScreen = lazyScreen(() => import('@/features/journal/screens/InfoScreen').then((m) => m.InfoScreen));
const OnboardingScreen = lazyScreen(() => import('@/features/journal/screens/OnboardingScreen').then((m) => m.OnboardingScreen));
const SummaryScreen = lazyScreen(() => import('@/features/journal/screens/SummaryScreen').then((m) => m.SummaryScreen));
const TechniqueScreen = lazyScreen(() => import('@/features/journal/screens/TechniqueScreen').then((m) => m.TechniqueScreen));

export * from './module';

export const MorningTechniqueScreen = connectToComponent('morning-flow', TechniqueScreen);
export const MorningSummaryScreen = connectToComponent('morning-flow', SummaryScreen);
export const MorningOnboardingScreen = connectToComponent('morning', OnboardingScreen, getMorningService);
export const MorningInfoScreen = connectToComponent('morning', InfoScreen, getMorningService);
export const MorningHomeWidget = connectToComponent('morning-widget', HomeWidget, getMorningWidgetModule);
