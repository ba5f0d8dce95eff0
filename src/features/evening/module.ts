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

const modules = registerJournalModules(eveningConfig);

export const spawnEveningServiceModule = modules.spawnService;
export const getEveningService = modules.getService;
export const spawnEveningFlowModule = modules.spawnFlow;
export const spawnEveningWidgetModule = modules.spawnWidget;
export const getEveningWidgetModule = modules.getWidget;
