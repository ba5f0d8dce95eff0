export { AccountModel, USER_REFRESH_INTERVAL, NoBackendTokenError } from './AccountModel';
export { getAccountModule, spawnAccountModule, id, uniqId } from './module';
export { USER_KEY } from './userStorage';
export type { AccountUser, SignInArgs, SignInResult } from './types';
export { AUTH_MODAL_SCREEN } from './auth-modal/routes';
export { AuthModal } from './auth-modal/AuthModal';
export { SignInButton } from './auth-modal/SignInButton';
export type { SignInButtonProps } from './auth-modal/SignInButton';
export { signInTypes } from './auth-modal/layout';
