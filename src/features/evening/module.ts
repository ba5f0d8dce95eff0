import { getSpawnedModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { eveningConfig } from '@/features/journal/config';
import { JournalFlowModel, type JournalFlowDeps } from '@/features/journal/flow/JournalFlowModel';
import { JournalService, spawnJournalFlow } from '@/features/journal/JournalService';
import { JournalWidget } from '@/features/journal/widget/JournalWidget';

export const EVENING_TECHNIQUE_SCREEN = 'EVENING_TECHNIQUE_SCREEN';
export const EVENING_SUMMARY_SCREEN = 'EVENING_SUMMARY_SCREEN';
export const EVENING_ONBOARDING_SCREEN = 'EVENING_ONBOARDING_SCREEN';
export const EVENING_INFO_SCREEN = 'EVENING_INFO_SCREEN';

export class EveningService extends JournalService {
  constructor(env: ModuleEnv) {
    super(env, eveningConfig);
  }
}

export class EveningFlowModel extends JournalFlowModel {
  constructor(env: ModuleEnv<JournalFlowDeps>) {
    super(env, eveningConfig, getEveningService());
  }
}

export class EveningWidget extends JournalWidget {
  constructor(env: ModuleEnv) {
    super(env, eveningConfig, getEveningService());
  }
}

registerModuleDefinition({ id: 'evening', uniqId: 'service', model: (env) => new EveningService(env) });
registerModuleDefinition({
  id: 'evening-flow',
  model: (env) => new EveningFlowModel(env),
});
registerModuleDefinition({ id: 'evening-widget', uniqId: 'home', model: (env) => new EveningWidget(env) });

export function spawnEveningServiceModule(): EveningService {
  return spawnModule({ id: 'evening', isSingleton: true });
}

export function getEveningService(): EveningService {
  return getSpawnedModule('evening', 'service');
}

/** Finds or spawns the evening journal of the day of `date`. */
export function spawnEveningFlowModule({ date }: { date: Date }): EveningFlowModel {
  return spawnJournalFlow(eveningConfig, date) as EveningFlowModel;
}

export function spawnEveningWidgetModule(): EveningWidget {
  return spawnModule({ id: 'evening-widget', uniqId: 'home', isSingleton: true });
}
