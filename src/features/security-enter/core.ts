// The lock's logic without views: its model, states and module functions.
// Logic of other features (and tests in Node) take these names from here; the forms from the index.
export { EState, EState as ESecurityModelState } from './EState';
export type { LockScreen } from './EState';
export { PasswordScreenKey } from './dbService';
export { SecurityScreens } from './routes';
export { SecurityEnterModel, isSetPassword, RELOCK_AFTER_MS } from './SecurityEnterModel';
export type { SecurityState } from './SecurityEnterModel';
export type { PasswordRecord } from './passwordShape';
export { clearPassword, getSecurityModule, openPassword, spawnSecurityEnterModule } from './module';
