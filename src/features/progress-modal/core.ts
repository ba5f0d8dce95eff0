// The progress modal without its view: the model and the functions that open and find it.
// Whoever opens one takes these names from here, so the index carries no model code.
export { ProgressModalModel } from './ProgressModalModel';
export { PROFRESS_MODAL_SCREEN } from './routes';
export { getProgressModalModule, spawnProgressModalModule } from './module';
export type { ProgressModalDeps } from './ProgressModalModel';

/** Fetches the modal's view ahead, so an operation that may open it soon shows it at once. */
export function preloadProgressModal(): void {
  import('./ProgressModal').catch(() => undefined);
}
