import {
  getOrSpawnModule,
  getSpawnedModule,
  registerModuleDefinition,
  spawnModule,
  type ModuleEnv,
} from '@/core/registry';
import type { MomentConfig } from './config';
import { MomentDayModel } from './day/MomentDayModel';
import { makeMomentDbService, type MomentDbService } from './dbService';
import type { MomentFlowDeps } from './flow/MomentFlowModel';
import { MomentService } from './MomentService';
import type { MomentEntry } from './types';

export interface MomentDiary<E extends MomentEntry> {
  spawnService(): MomentService<E>;
  getService(): MomentService<E>;
  getDayModel(): MomentDayModel<E>;
  /** The diary's database access (the statistics read periods through it). */
  dbService(): MomentDbService<E>;
}

/**
 * Registers a moment diary's three modules: the service (`id`), the day model (`${id}-day`)
 * and the flow (`${id}-flow`), one flow model an opening.
 */
export function registerMomentDiary<E extends MomentEntry, F, D extends MomentFlowDeps = MomentFlowDeps>(
  config: MomentConfig,
  Flow: new (env: ModuleEnv<D>, service: MomentService<E>) => F,
): MomentDiary<E> {
  const dayId = `${config.id}-day`;
  const getService = () => getSpawnedModule<MomentService<E>>(config.id, 'service');

  registerModuleDefinition({
    id: config.id,
    uniqId: 'service',
    isSingleton: true,
    model: (env) => new MomentService<E>(env, config),
  });
  registerModuleDefinition({
    id: dayId,
    uniqId: dayId,
    isSingleton: true,
    model: (env) => new MomentDayModel<E>(env, config, getService()),
  });
  registerModuleDefinition<F, D>({
    id: `${config.id}-flow`,
    model: (env) => new Flow(env, getService()),
  });

  return {
    spawnService: () => spawnModule<MomentService<E>>({ id: config.id, isSingleton: true }),
    getService,
    getDayModel: () => getOrSpawnModule<MomentDayModel<E>>({ id: dayId, isSingleton: true }),
    dbService: () => makeMomentDbService<E>(config),
  };
}
