import {
  getOrSpawnModule,
  getSpawnedModule,
  registerModuleDefinition,
  spawnModule,
  type ModuleEnv,
} from '@/core/registry';
import { MomentDayModel } from '@/features/moments/day/MomentDayModel';
import { makeMomentDbService } from '@/features/moments/dbService';
import { MomentService } from '@/features/moments/MomentService';
import { negativeConfig } from '@/features/moments/config';
import type { NegativeSituationEntry } from '@/features/moments/types';
import { NegativeFlowModel } from './flow/NegativeFlowModel';

export class NegativeService extends MomentService<NegativeSituationEntry> {
  constructor(env: ModuleEnv) {
    super(env, negativeConfig);
  }
}

export class NegativeDayModel extends MomentDayModel<NegativeSituationEntry> {
  constructor(env: ModuleEnv) {
    super(env, negativeConfig, getNegativeService());
  }
}

registerModuleDefinition({
  id: 'negative',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new NegativeService(env),
});
registerModuleDefinition({
  id: 'negative-day',
  uniqId: 'negative-day',
  isSingleton: true,
  model: (env) => new NegativeDayModel(env),
});

registerModuleDefinition({
  id: 'negative-flow',
  model: (env) => new NegativeFlowModel(env, getNegativeService()),
});

export function spawnNegativeServiceModule(): NegativeService {
  return spawnModule({ id: 'negative', isSingleton: true });
}

export function getNegativeService(): NegativeService {
  return getSpawnedModule('negative', 'service');
}

export function getNegativeDayModel(): NegativeDayModel {
  return getOrSpawnModule({ id: 'negative-day', isSingleton: true });
}

/** The negative diary's database access (the statistics read periods through it). */
export function negativeDbService() {
  return makeMomentDbService<NegativeSituationEntry>(negativeConfig);
}
