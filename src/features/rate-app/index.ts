import { connectToComponent, getSpawnedModule } from '@/core/registry';
import { afterFirstView, whenSecondStageSettled, withStageModule } from '@/core/startup';
import { lazyScreen } from '@/UI';

// The index carries no model code: the rating starts in the start's second stage, which its
// popup waits for as it waits for its code.
const RATE_APP_MODULE_ID = 'rate-app';
const getRateApp = () => getSpawnedModule(RATE_APP_MODULE_ID, 'rate-app');

export { ERateAppScreens } from './routes';
export type { RateAppState } from './RateApp';

/** Start-up: the rating module loads and spawns in the second stage, once the first view is drawn. */
export function spawnRateAppModule(): void {
  afterFirstView(
    () => import('./module'),
    (m) => m.spawnRateAppModule(),
  );
}

// The popup loads when it first opens.
export const LikeAppPopUpScreen = lazyScreen(
  () =>
    Promise.all([import('./screens/LikeAppPopUp'), whenSecondStageSettled()]).then(([m]) =>
      connectToComponent(RATE_APP_MODULE_ID, m.LikeAppPopUp, getRateApp),
    ),
  { overlay: true },
);

/** The tour stack's rating route, which nothing opens: it draws nothing. */
export function RateUsScreen(): null {
  return null;
}

// Browser-test build only: the settings' feedback entry, before the settings screen carries it.
if (import.meta.env.TAVRI_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __tavriRateApp: { showFeedback(): void } }).__tavriRateApp = {
    showFeedback: () => void withStageModule(RATE_APP_MODULE_ID, 'rate-app', (rating) => rating.showFeedback()),
  };
}
