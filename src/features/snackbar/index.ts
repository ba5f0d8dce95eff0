import type { AnalyticService } from '@/core/analytics';
import { connectToComponent, getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { Snackbar as SnackbarModel, type SnackbarDeps } from './Snackbar';
import { SnackbarList } from './SnackbarList';

export { Snackbar as SnackbarModel, defaulDuration } from './Snackbar';
export type { Toast, SnackbarDeps } from './Snackbar';
export { SnackbarItem } from './SnackbarItem';
export type { SnackbarItemProps } from './SnackbarItem';

const ID = 'snackbar-service';

registerModuleDefinition<SnackbarModel, SnackbarDeps>({
  id: ID,
  uniqId: ID,
  isSingleton: true,
  model: (env) => new SnackbarModel(env),
});

/** Spawns the toast service once, at start-up. */
export function spawnSnackbarModule(dependencies: { analytic?: AnalyticService } = {}): SnackbarModel {
  return spawnModule<SnackbarModel>({ id: ID, isSingleton: true, deps: dependencies });
}

export function getSnackbarModule(): SnackbarModel {
  return getSpawnedModule<SnackbarModel>(ID, ID);
}

/** The toast list; the root navigator draws it after everything else. */
export const Snackbar = connectToComponent(ID, SnackbarList, getSnackbarModule);
