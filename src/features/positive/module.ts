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
import { positiveConfig } from '@/features/moments/config';
import type { PositiveMomentEntry } from '@/features/moments/types';
import { PositiveFlowModel } from './flow/PositiveFlowModel';

export class PositiveService extends MomentService<PositiveMomentEntry> {
  constructor(env: ModuleEnv) {
    super(env, positiveConfig);
  }
}

export class PositiveDayModel extends MomentDayModel<PositiveMomentEntry> {
  constructor(env: ModuleEnv) {
    super(env, positiveConfig, getPositiveService());
  }
}

registerModuleDefinition({
  id: 'positive',
  uniqId: 'service',
  isSingleton: true,
  model: (env) => new PositiveService(env),
});
registerModuleDefinition({
  id: 'positive-day',
  uniqId: 'positive-day',
  isSingleton: true,
  model: (env) => new PositiveDayModel(env),
});
registerModuleDefinition({
  id: 'positive-flow',
  model: (env) => new PositiveFlowModel(env, getPositiveService()),
});

export function spawnPositiveServiceModule(): PositiveService {
  return spawnModule({ id: 'positive', isSingleton: true });
}

export function getPositiveService(): PositiveService {
  return getSpawnedModule('positive', 'service');
}

export function getPositiveDayModel(): PositiveDayModel {
  return getOrSpawnModule({ id: 'positive-day', isSingleton: true });
}

/** The positive diary's database access (the statistics read periods through it). */
export function positiveDbService() {
  return makeMomentDbService<PositiveMomentEntry>(positiveConfig);
}
