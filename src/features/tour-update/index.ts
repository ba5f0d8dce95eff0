/*
 * Gathers what the rest of the app may use from the tour and ties its lazily loaded screen to its
 * model. Importing it also runs module.ts, which registers the model's definition, so the tour can
 * be spawned straight after the import.
 */
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getTourUpdateModule } from './module';
import { TOUR_UPDATE_MODULE_ID } from './TourUpdate';

// The tour screen loads only when a tour is pending.
const TourUpdateView = lazyScreen(() => import('./screens/TourUpdateScreen').then((m) => m.TourUpdate), {
  firstTexts: true,
  pictures: true,
});

export {
  currentAppVersion,
  LAST_VERSION_KEY,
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
