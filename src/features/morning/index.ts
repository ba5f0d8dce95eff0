/*
 * Connects the shared journal screens to the morning modules and exports them under the names used
 * for this feature.
 */
import { connectJournalScreens } from '@/features/journal';
import { morningModules } from './module';

export * from './core';

export const {
  technique: MorningTechniqueScreen,
  summary: MorningSummaryScreen,
  onboarding: MorningOnboardingScreen,
  info: MorningInfoScreen,
  homeWidget: MorningHomeWidget,
} = connectJournalScreens('morning', morningModules);
