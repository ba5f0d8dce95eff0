import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getSettingsModule } from './module';
import { SettingsButtonComponent } from './screens/SettingsButton';
import { SETTINGS_ID } from './saveDate';

export { getSettingsModule, spawn as spawnSettingsModule, settingsModuleUniqId } from './module';
export { Settings } from './Settings';
export { SETTINGS_SCREEN } from './routes';
export { PalleteItem } from './screens/PalleteItem';
export { LineItem } from './screens/LineItem';
export { SAVE_DATE_KEY, getSaveDate } from './saveDate';
export { NO_INTERNET_TOAST_ID } from './dbSync';
export { setSettingsEnv } from './env';
export type { SettingsEnv } from './env';

const SettingsScreenComponent = lazyScreen(() =>
  import('./screens/SettingsScreen').then((m) => m.SettingsScreenComponent),
);

export const SettingsScreen = connectToComponent(SETTINGS_ID, SettingsScreenComponent, getSettingsModule);
export const SettingsButton = connectToComponent(SETTINGS_ID, SettingsButtonComponent, getSettingsModule);
