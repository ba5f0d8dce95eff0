import { getSpawnedModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { morningConfig } from '@/features/journal/config';
import { JournalFlowModel, type JournalFlowDeps } from '@/features/journal/flow/JournalFlowModel';
import { JournalService, spawnJournalFlow } from '@/features/journal/JournalService';
import { JournalWidget } from '@/features/journal/widget/JournalWidget';

export const MORNING_TECHNIQUE_SCREEN = 'MORNING_TECHNIQUE_SCREEN';
export const MORNING_SUMMARY_SCREEN = 'MORNING_SUMMARY_SCREEN';
export const MORNING_ONBOARDING_SCREEN = 'MORNING_ONBOARDING_SCREEN';
export const MORNING_INFO_SCREEN = 'MORNING_INFO_SCREEN';

export class MorningService extends JournalService {
  constructor(env: ModuleEnv) {
    super(env, morningConfig);
  }
}

export class MorningFlowModel extends JournalFlowModel {
  constructor(env: ModuleEnv<JournalFlowDeps>) {
    super(env, morningConfig, getMorningService());
  }
}

export class MorningWidget extends JournalWidget {
  constructor(env: ModuleEnv) {
    super(env, morningConfig, getMorningService());
  }
}

registerModuleDefinition({ id: 'morning', uniqId: 'service', model: (env) => new MorningService(env) });
registerModuleDefinition({
  id: 'morning-flow',
  model: (env) => new MorningFlowModel(env),
});
registerModuleDefinition({ id: 'morning-widget', uniqId: 'home', model: (env) => new MorningWidget(env) });

export function spawnMorningServiceModule(): MorningService {
  return spawnModule({ id: 'morning', isSingleton: true });
}

export function getMorningService(): MorningService {
  return getSpawnedModule('morning', 'service');
}

/** Finds or spawns the morning journal of the day of `date`. */
export function spawnMorningFlowModule({ date }: { date: Date }): MorningFlowModel {
  return spawnJournalFlow(morningConfig, date) as MorningFlowModel;
}

export function spawnMorningWidgetModule(): MorningWidget {
  return spawnModule({ id: 'morning-widget', isSingleton: true });
}

export function getMorningWidgetModule(): MorningWidget {
  return getSpawnedModule('morning-widget', 'home');
}
