import { getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { DonutModel } from './DonutModel';

export const DONUT_ID = 'donut';
export const DONUT_UNIQ_ID = 'service';

registerModuleDefinition({
  id: DONUT_ID,
  uniqId: DONUT_UNIQ_ID,
  model: (env) => new DonutModel(env),
});

/** The donation model, spawned as a singleton when none exists. */
export function getDonutModel(): DonutModel {
  return getOrSpawnModule({ id: DONUT_ID, isSingleton: true });
}
