import { connectToComponent, getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { ProgressModal } from './ProgressModal';
import { ProgressModalModel, type ProgressModalDeps } from './ProgressModalModel';

export { ProgressModalModel, PROFRESS_MODAL_SCREEN } from './ProgressModalModel';
export type { ProgressModalDeps } from './ProgressModalModel';

const ID = 'progress-modal';

registerModuleDefinition<ProgressModalModel, ProgressModalDeps>({
  id: ID,
  model: (env) => new ProgressModalModel(env),
});

/** Opens a new progress modal at once; the caller keeps it and calls its `close` when done. */
export function spawnProgressModalModule(dependencies: ProgressModalDeps = {}): ProgressModalModel {
  return spawnModule<ProgressModalModel>({ id: ID, deps: dependencies });
}

/** The open progress modal spawned under `uniqId`. */
export function getProgressModalModule(uniqId: string): ProgressModalModel {
  return getSpawnedModule<ProgressModalModel>(ID, uniqId);
}

// Bound without a getter: the route parameter instanceId selects the model.
export const ProgressModalScreen = connectToComponent(ID, ProgressModal);
