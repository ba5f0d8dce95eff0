import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getSecurityModule, SECURITY_MODULE_ID } from './module';

// The lock's forms load when first shown; an app without a password never fetches them.
const PasswordScreen = lazyScreen(() => import('./screens/PasswordScreen').then((m) => m.PasswordScreen));

export { EState, EState as ESecurityModelState } from './EState';
export type { LockScreen } from './EState';
export { PasswordScreenKey } from './dbService';
export { SecurityScreens } from './routes';
export { SecurityEnterModel, isSetPassword, RELOCK_AFTER_MS } from './SecurityEnterModel';
export type { SecurityState } from './SecurityEnterModel';
export type { PasswordRecord } from './passwordRecord';
export { clearPassword, getSecurityModule, openPassword, spawnSecurityEnterModule } from './module';

export const SecurityEnterPasswordScreen = connectToComponent(SECURITY_MODULE_ID, PasswordScreen, getSecurityModule);
