import { connectToComponent } from '@/core/registry';
import { getSnackbarModule } from './module';
import { SnackbarList } from './SnackbarList';

export { Snackbar as SnackbarModel, defaulDuration } from './Snackbar';
export { getSnackbarModule, spawnSnackbarModule } from './module';
export type { Toast, SnackbarDeps } from './Snackbar';
export { SnackbarItem } from './SnackbarItem';
export type { SnackbarItemProps } from './SnackbarItem';

/** The toast list; the root navigator draws it after everything else. */
export const Snackbar = connectToComponent('snackbar-service', SnackbarList, getSnackbarModule);
