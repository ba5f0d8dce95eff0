import { lazyScreen } from '@/UI';

export * from './core';
export { SignInButton } from './auth-modal/SignInButton';
export type { SignInButtonProps } from './auth-modal/SignInButton';
export { signInTypes } from './auth-modal/layout';

// The sign-in sheet loads when first opened.
export const AuthModal = lazyScreen(() => import('./auth-modal/AuthModal').then((m) => m.AuthModal));
export { AppleLogo, GoogleLogo } from './auth-modal/logos';
