import {
  getOrSpawnModule,
  getSpawnedModule,
  registerModuleDefinition,
  spawnModule,
  type ModuleEnv,
} from '@/core/registry';
import { renamed, type Renamed } from '@/features/diary-kit/core';
import type { MomentConfig } from './config';
import { MomentDayModel } from './day/MomentDayModel';
import type { MomentFlowDeps } from './flow/MomentFlowModel';
import { MomentService } from './MomentService';
import type { MomentEntry } from './types';

export interface MomentDiary<E extends MomentEntry> {
  spawnService(): MomentService<E>;
  getService(): MomentService<E>;
  getDayModel(): MomentDayModel<E>;
}

/** The names a diary's feature exports its spawners by (`spawnPositiveServiceModule`, …). */
const diaryNames = <N extends string>(name: N) =>
  ({
    spawnService: `spawn${name}ServiceModule`,
    getService: `get${name}Service`,
    getDayModel: `get${name}DayModel`,
  }) as const;

/** A moment diary's spawners under the names its feature exports. */
export type NamedMomentDiary<E extends MomentEntry, N extends string> = Renamed<
  MomentDiary<E>,
  ReturnType<typeof diaryNames<N>>
>;

/**
 * Registers a moment diary's three modules: the service (`id`), the day model (`${id}-day`)
 * and the flow (`${id}-flow`), one flow model an opening, whose class `loadFlow` imports. `name` is the diary's name in its
 * exported spawners (`Positive`).
 */
export function registerMomentDiary<
  E extends MomentEntry,
  F,
  N extends string,
  D extends MomentFlowDeps = MomentFlowDeps,
>(
  config: MomentConfig,
  loadFlow: () => Promise<new (env: ModuleEnv<D>, service: MomentService<E>) => F>,
  name: N,
): MomentDiary<E> & NamedMomentDiary<E, N> {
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
  // The flow's class loads when the flow is first opened.
  registerModuleDefinition({
    id: flowId,
    load: loadFlow,
    model: (env, Flow) => new Flow(env as ModuleEnv<D>, getService()) as never,
  });

  const diary: MomentDiary<E> = {
    spawnService: () => spawnModule({ id: config.id, isSingleton: true }) as unknown as MomentService<E>,
    getService,
    getDayModel: () => getOrSpawnModule({ id: dayId, isSingleton: true }) as unknown as MomentDayModel<E>,
  };
  return { ...diary, ...renamed(diary, diaryNames(name)) };
}
