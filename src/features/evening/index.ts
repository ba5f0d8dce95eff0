import { connectToComponent } from '@/core/registry';
import { HomeWidget } from '@/features/journal/widget/HomeWidget';
import { InfoScreen } from '@/features/journal/screens/InfoScreen';
import { OnboardingScreen } from '@/features/journal/screens/OnboardingScreen';
import { SummaryScreen } from '@/features/journal/screens/SummaryScreen';
import { TechniqueScreen } from '@/features/journal/screens/TechniqueScreen';
import { getEveningService } from './module';

export * from './module';

export const EveningTechniqueScreen = connectToComponent('evening-flow', TechniqueScreen);
export const EveningSummaryScreen = connectToComponent('evening-flow', SummaryScreen);
export const EveningOnboardingScreen = connectToComponent('evening', OnboardingScreen, getEveningService);
export const EveningInfoScreen = connectToComponent('evening', InfoScreen, getEveningService);
// The card finds its model through the registry by the module id and the definition's uniqId.
export const EveningHomeWidget = connectToComponent('evening-widget', HomeWidget);
