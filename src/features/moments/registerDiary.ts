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
  // The module map names each diary's models; a function generic over the entry type cannot
  // relate E to them, so the registrations below cast at this one edge.
  const dayId = `${config.id}-day` as const;
  const flowId = `${config.id}-flow` as const;
  const getService = () => getSpawnedModule(config.id, 'service') as unknown as MomentService<E>;

  registerModuleDefinition({
    id: config.id,
    uniqId: 'service',
    isSingleton: true,
    model: (env) => new MomentService<E>(env, config) as never,
  });
  registerModuleDefinition({
    id: dayId,
    uniqId: dayId,
    isSingleton: true,
    model: (env) => new MomentDayModel<E>(env, config, getService()) as never,
  });
  registerModuleDefinition({
    id: flowId,
    model: (env) => new Flow(env as ModuleEnv<D>, getService()) as never,
  });

  return {
    spawnService: () => spawnModule({ id: config.id, isSingleton: true }) as unknown as MomentService<E>,
    getService,
    getDayModel: () => getOrSpawnModule({ id: dayId, isSingleton: true }) as unknown as MomentDayModel<E>,
    dbService: () => makeMomentDbService<E>(config),
  };
}
