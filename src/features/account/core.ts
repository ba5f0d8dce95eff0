// The account's logic without views: its module functions, types and stored user key. The model's
// code itself loads with the account's spawn. Logic of other features (and tests in Node) take these
// names from here; views from `views.ts`.
export type { AccountModel } from './AccountModel';
export { getAccountModule, spawnAccountModule, id, uniqId } from './module';
export { USER_KEY } from './userStorage';
export type { AccountUser, SignInArgs, SignInResult } from './types';
export { AUTH_MODAL_SCREEN } from './auth-modal/routes';
export { SIGN_IN_FAILED_TOAST_ID } from './toasts';
