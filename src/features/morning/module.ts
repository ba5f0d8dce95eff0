import {
  registerJournalModules,
  type JournalFlowModel,
  type JournalService,
  type JournalWidget,
} from '@/features/journal/core';
import { morningConfig } from './config';

export * from './routes';

export type MorningService = JournalService;
export type MorningFlowModel = JournalFlowModel;
export type MorningWidget = JournalWidget;

/** The morning journal's modules: its service, day flows and home card. */
export const morningModules = registerJournalModules(morningConfig);

export const {
  spawnService: spawnMorningServiceModule,
  getService: getMorningService,
  spawnFlow: spawnMorningFlowModule,
  spawnWidget: spawnMorningWidgetModule,
  getWidget: getMorningWidgetModule,
} = morningModules;
