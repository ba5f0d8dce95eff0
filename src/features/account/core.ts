// The account's logic without views: its model, module functions and stored user key.
// Logic of other features (and tests in Node) take these names from here; views from the index.
export { AccountModel, USER_REFRESH_INTERVAL, NoBackendTokenError } from './AccountModel';
export { getAccountModule, spawnAccountModule, id, uniqId } from './module';
export { USER_KEY } from './userStorage';
export type { AccountUser, SignInArgs, SignInResult } from './types';
export { AUTH_MODAL_SCREEN } from './auth-modal/routes';
