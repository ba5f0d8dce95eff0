/*
 * Registers the toast service while loading, before either function can be called, so spawning
 * finds its definition; the fixed id leads both functions to the same single instance.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { Snackbar, type SnackbarDeps } from './Snackbar';

const ID = 'snackbar-service';

registerModuleDefinition({
  id: ID,
  uniqId: ID,
  isSingleton: true,
  model: (env) => new Snackbar(env),
});

/** Spawns the toast service once, at start-up. */
export function spawnSnackbarModule(dependencies: SnackbarDeps = {}): Snackbar {
  return spawnModule({ id: ID, isSingleton: true, deps: dependencies });
}

export function getSnackbarModule(): Snackbar {
  return getSpawnedModule(ID, ID);
}
