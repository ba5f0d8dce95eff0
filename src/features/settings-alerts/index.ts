import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getSettingsAlertsModule } from './module';

export { defaltConfig } from './defaltConfig';
export { getSettingsAlertsModule, spawnSettingsAlertsModule } from './module';
export { SETTINGS_NOTIFICATIONS_SCREEN } from './routes';
export {
  SettingsAlertsModel,
  getSavedSettings,
  initialSettings,
  saveSettings,
} from './SettingsAlertsModel';
export type { SettingsAlertsState } from './SettingsAlertsModel';
export * from './types';
export {
  trackAddTime,
  trackDayToggle,
  trackDeleteTime,
  trackDiaryToggle,
  trackSettingsAlertOpen,
} from './analytics';

const SettingsAlertsScreenComponent = lazyScreen(() =>
  import('./screens/SettingsAlertsScreen').then((m) => m.SettingsAlertsScreenComponent),
);

export const SettingsNotificationsScreen = connectToComponent(
  'settings-alerts',
  SettingsAlertsScreenComponent,
  getSettingsAlertsModule,
);
