import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { HomeWidget } from '@/features/journal/widget/HomeWidget';
import { getEveningService } from './module';

// Screens load on first opening; home draws only the card.
const InfoScreen = lazyScreen(() => import('@/features/journal/screens/InfoScreen').then((m) => m.InfoScreen));
const OnboardingScreen = lazyScreen(() => import('@/features/journal/screens/OnboardingScreen').then((m) => m.OnboardingScreen));
const SummaryScreen = lazyScreen(() => import('@/features/journal/screens/SummaryScreen').then((m) => m.SummaryScreen));
const TechniqueScreen = lazyScreen(() => import('@/features/journal/screens/TechniqueScreen').then((m) => m.TechniqueScreen));

export * from './module';

export const EveningTechniqueScreen = connectToComponent('evening-flow', TechniqueScreen);
export const EveningSummaryScreen = connectToComponent('evening-flow', SummaryScreen);
export const EveningOnboardingScreen = connectToComponent('evening', OnboardingScreen, getEveningService);
export const EveningInfoScreen = connectToComponent('evening', InfoScreen, getEveningService);
// The card finds its model through the registry by the module id and the definition's uniqId.
export const EveningHomeWidget = connectToComponent('evening-widget', HomeWidget);
