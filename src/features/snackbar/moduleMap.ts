// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { Snackbar, SnackbarDeps } from './Snackbar';

declare module '@/core/registry' {
  interface ModuleMap {
    'snackbar-service': { model: Snackbar; deps: SnackbarDeps; uniqId: 'snackbar-service' };
  }
}
