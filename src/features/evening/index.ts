import { connectToComponent } from '@/core/registry';
import {
  JournalHomeWidget,
  JournalInfoScreen,
  JournalOnboardingScreen,
  JournalSummaryScreen,
  JournalTechniqueScreen,
} from '@/features/journal';
import { getEveningService, getEveningWidgetModule } from './module';

export * from './core';

export const EveningTechniqueScreen = connectToComponent('evening-flow', JournalTechniqueScreen);
export const EveningSummaryScreen = connectToComponent('evening-flow', JournalSummaryScreen);
export const EveningOnboardingScreen = connectToComponent('evening', JournalOnboardingScreen, getEveningService);
export const EveningInfoScreen = connectToComponent('evening', JournalInfoScreen, getEveningService);
export const EveningHomeWidget = connectToComponent('evening-widget', JournalHomeWidget, getEveningWidgetModule);
