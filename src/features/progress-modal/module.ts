import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { ProgressModalModel, type ProgressModalDeps } from './ProgressModalModel';

const ID = 'progress-modal';

registerModuleDefinition({
  id: ID,
  model: (env) => new ProgressModalModel(env),
});

/** Opens a new progress modal at once; the caller keeps it and calls its `close` when done. */
export function spawnProgressModalModule(dependencies: ProgressModalDeps = {}): ProgressModalModel {
  return spawnModule({ id: ID, deps: dependencies });
}

/** The open progress modal spawned under `uniqId`. */
export function getProgressModalModule(uniqId: string): ProgressModalModel {
  return getSpawnedModule(ID, uniqId);
}
