import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getSettingsAlertsModule } from './module';

export * from './core';

const SettingsAlertsScreenComponent = lazyScreen(() =>
  import('./screens/SettingsAlertsScreen').then((m) => m.SettingsAlertsScreenComponent),
);

export const SettingsNotificationsScreen = connectToComponent(
  'settings-alerts',
  SettingsAlertsScreenComponent,
  getSettingsAlertsModule,
);
