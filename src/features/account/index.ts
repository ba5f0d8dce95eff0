import { lazyScreen } from '@/UI';

export { AccountModel, USER_REFRESH_INTERVAL, NoBackendTokenError } from './AccountModel';
export { getAccountModule, spawnAccountModule, id, uniqId } from './module';
export { USER_KEY } from './userStorage';
export type { AccountUser, SignInArgs, SignInResult } from './types';
export { AUTH_MODAL_SCREEN } from './auth-modal/routes';
export { SignInButton } from './auth-modal/SignInButton';
export type { SignInButtonProps } from './auth-modal/SignInButton';
export { signInTypes } from './auth-modal/layout';

// The sign-in sheet loads when first opened.
export const AuthModal = lazyScreen(() => import('./auth-modal/AuthModal').then((m) => m.AuthModal));
