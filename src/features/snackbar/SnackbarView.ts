import { connectToComponent } from '@/core/registry';
import { getSnackbarModule } from './module';
import { SnackbarList } from './SnackbarList';

/** The toast list bound to the app's toast service. */
export const SnackbarView = connectToComponent('snackbar-service', SnackbarList, getSnackbarModule);
