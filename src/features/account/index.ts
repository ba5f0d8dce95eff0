import { afterFirstView } from '@/core/startup';
import { lazyScreen } from '@/UI';
import { setAccountStep, whenAccountStepRan } from './accountStep';
import { loadAccountModel, spawnAccountModule as spawnAccount } from './module';

// The index carries no model code: the account starts in the start's second stage.
export { AUTH_MODAL_SCREEN } from './auth-modal/routes';
export type { AccountModel } from './AccountModel';
export type { AccountUser, SignInArgs, SignInResult } from './types';
export type { SignInButtonProps } from './auth-modal/SignInButton';

/**
 * Start-up: the account loads and spawns in the second stage, once the first view is drawn; early
 * in it, as the first onboarding screen's sign-in buttons wait for it.
 */
export function spawnAccountModule(): void {
  setAccountStep(afterFirstView(loadAccountModel, () => void spawnAccount(), { early: true }));
}

// The sign-in sheet loads when first opened; it reads the account, which it waits for.
export const AuthModal = lazyScreen(
  () => Promise.all([import('./auth-modal/AuthModal'), whenAccountStepRan()]).then(([m]) => m.AuthModal),
  { overlay: true },
);
