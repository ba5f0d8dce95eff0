/*
 * Registers the morning journal when it is first imported, by giving the shared journal code this
 * feature's config, and exports the resulting spawn and get functions one by one.
 */
import { registerJournalModules } from '@/features/journal/core';
import { morningConfig } from './config';

export * from './routes';
export type {
  JournalService as MorningService,
  JournalFlowModel as MorningFlowModel,
  JournalWidget as MorningWidget,
} from '@/features/journal/core';

/** The morning journal's modules: its service, day flows and home card. */
export const morningModules = registerJournalModules(morningConfig, 'Morning');

export const {
  spawnMorningServiceModule,
  getMorningService,
  spawnMorningFlowModule,
  spawnMorningWidgetModule,
  getMorningWidgetModule,
} = morningModules;
