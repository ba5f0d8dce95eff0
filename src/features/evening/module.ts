import {
  registerJournalModules,
  type JournalFlowModel,
  type JournalService,
  type JournalWidget,
} from '@/features/journal/core';
import { eveningConfig } from './config';

export * from './routes';

export type EveningService = JournalService;
export type EveningFlowModel = JournalFlowModel;
export type EveningWidget = JournalWidget;

/** The evening journal's modules: its service, day flows and home card. */
export const eveningModules = registerJournalModules(eveningConfig);

export const {
  spawnService: spawnEveningServiceModule,
  getService: getEveningService,
  spawnFlow: spawnEveningFlowModule,
  spawnWidget: spawnEveningWidgetModule,
  getWidget: getEveningWidgetModule,
} = eveningModules;
