import { connectToComponent } from '@/core/registry';
import { HomeWidget } from '@/features/journal/widget/HomeWidget';
import { InfoScreen } from '@/features/journal/screens/InfoScreen';
import { OnboardingScreen } from '@/features/journal/screens/OnboardingScreen';
import { SummaryScreen } from '@/features/journal/screens/SummaryScreen';
import { TechniqueScreen } from '@/features/journal/screens/TechniqueScreen';
import { getMorningService, getMorningWidgetModule } from './module';

export * from './module';

export const MorningTechniqueScreen = connectToComponent('morning-flow', TechniqueScreen);
export const MorningSummaryScreen = connectToComponent('morning-flow', SummaryScreen);
export const MorningOnboardingScreen = connectToComponent('morning', OnboardingScreen, getMorningService);
export const MorningInfoScreen = connectToComponent('morning', InfoScreen, getMorningService);
export const MorningHomeWidget = connectToComponent('morning-widget', HomeWidget, getMorningWidgetModule);
