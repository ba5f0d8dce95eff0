import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getSecurityModule, SECURITY_MODULE_ID } from './module';

// The lock's forms load when first shown; an app without a password never fetches them.
const PasswordScreen = lazyScreen(() => import('./screens/PasswordScreen').then((m) => m.PasswordScreen), {
  firstTexts: true,
});

export * from './core';

export const SecurityEnterPasswordScreen = connectToComponent(SECURITY_MODULE_ID, PasswordScreen, getSecurityModule);
