import { connectToComponent } from '@/core/registry';
import {
  JournalHomeWidget,
  JournalInfoScreen,
  JournalOnboardingScreen,
  JournalSummaryScreen,
  JournalTechniqueScreen,
} from '@/features/journal';
import { getMorningService, getMorningWidgetModule } from './module';

export * from './core';

export const MorningTechniqueScreen = connectToComponent('morning-flow', JournalTechniqueScreen);
export const MorningSummaryScreen = connectToComponent('morning-flow', JournalSummaryScreen);
export const MorningOnboardingScreen = connectToComponent('morning', JournalOnboardingScreen, getMorningService);
export const MorningInfoScreen = connectToComponent('morning', JournalInfoScreen, getMorningService);
export const MorningHomeWidget = connectToComponent('morning-widget', JournalHomeWidget, getMorningWidgetModule);
