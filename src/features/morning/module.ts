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

const modules = registerJournalModules(morningConfig);

export const spawnMorningServiceModule = modules.spawnService;
export const getMorningService = modules.getService;
export const spawnMorningFlowModule = modules.spawnFlow;
export const spawnMorningWidgetModule = modules.spawnWidget;
export const getMorningWidgetModule = modules.getWidget;
