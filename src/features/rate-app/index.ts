import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getRateAppModule } from './module';
import { RATE_APP_MODULE_ID } from './RateApp';

// The popup loads when it first opens.
const LikeAppPopUpView = lazyScreen(() => import('./screens/LikeAppPopUp').then((m) => m.LikeAppPopUp), {
  overlay: true,
});

export * from './core';

export const LikeAppPopUpScreen = connectToComponent(RATE_APP_MODULE_ID, LikeAppPopUpView, getRateAppModule);

/** The tour stack's rating route, which nothing opens: it draws nothing. */
export function RateUsScreen(): null {
  return null;
}
