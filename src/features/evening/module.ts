/*
 * Registers the evening journal with the shared journal code and gives its types and functions
 * evening names.
 */
import { registerJournalModules } from '@/features/journal/core';
import { eveningConfig } from './config';

export * from './routes';
export type {
  JournalService as EveningService,
  JournalFlowModel as EveningFlowModel,
  JournalWidget as EveningWidget,
} from '@/features/journal/core';

/** The evening journal's modules: its service, day flows and home card. */
export const eveningModules = registerJournalModules(eveningConfig, 'Evening');

/**
 * These names contain the 'Evening' passed at registration, so the two must be changed together.
 */
export const {
  spawnEveningServiceModule,
  getEveningService,
  spawnEveningFlowModule,
  spawnEveningWidgetModule,
  getEveningWidgetModule,
} = eveningModules;
