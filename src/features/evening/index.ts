/*
 * Connects the evening modules to the shared journal screens and exports those screens beside the
 * view-free core.
 */
import { connectJournalScreens } from '@/features/journal';
import { eveningModules } from './module';

export * from './core';

export const {
  technique: EveningTechniqueScreen,
  summary: EveningSummaryScreen,
  onboarding: EveningOnboardingScreen,
  info: EveningInfoScreen,
  homeWidget: EveningHomeWidget,
} = connectJournalScreens('evening', eveningModules);
