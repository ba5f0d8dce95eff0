import { connectToComponent } from '@/core/registry';
import { lazyScreen, prefetchIllustrations } from '@/UI';
import { getTourUpdateModule } from './module';
import { TOUR_UPDATE_MODULE_ID } from './TourUpdate';

// The tour screen loads only when a tour is pending.
const TourUpdateView = lazyScreen(
  () => {
    // Its pictures come with the later scenes: asked for alongside the screen, not once it has drawn.
    prefetchIllustrations().catch(() => undefined);
    return import('./screens/TourUpdateScreen').then((m) => m.TourUpdate);
  },
  { firstTexts: true },
);

export {
  currentAppVersion,
  ETourUpdateScreens,
  getAppVersion,
  setAppVersion,
  TourUpdate,
  tourUpdateModuleUniqId,
} from './TourUpdate';
export type { TourUpdateState } from './TourUpdate';
export { compareVersions, isNewerVersion } from './version';
export { getTourUpdateModule, spawn as spawnTourUpdateModule } from './module';

export const TourUpdateScreen = connectToComponent(TOUR_UPDATE_MODULE_ID, TourUpdateView, getTourUpdateModule);
