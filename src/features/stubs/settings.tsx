// Stand-in until the settings feature lands: the settings screens are empty; the gear button opens them.
import { getCoreModule } from '@/core/coreModule';
import { connectToComponent, getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { useTheme } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI/icons';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

export const SETTINGS_SCREEN = 'SettingsScreen';
export const SettingsScreen = standInScreen('SettingsScreen');

export class SettingsModel extends StandInModel {
  openSettings = () => {
    getCoreModule().Services.navigation.navigate(SETTINGS_SCREEN);
  };

  /** Stand-in: the backup sync of the settings feature; does nothing yet. */
  dbSync = async (_result?: unknown): Promise<void> => {};
}

registerModuleDefinition<SettingsModel>({
  id: 'settings',
  uniqId: 'settings',
  isSingleton: true,
  model: (env) => new SettingsModel(env, {}),
});

export function spawnSettingsModule(): SettingsModel {
  return spawnModule<SettingsModel>({ id: 'settings', isSingleton: true });
}

export function getSettingsModule(): SettingsModel {
  return getSpawnedModule<SettingsModel>('settings', 'settings');
}

function SettingsButtonView({ model }: { model: SettingsModel }) {
  const theme = useTheme();
  return (
    <IconButton
      icon={{ name: IconNames.settings, size: 24, color: theme.colors.secondary30 }}
      onPress={model.openSettings}
      accessibilityLabel="settings"
      testID="settings-button"
    />
  );
}

export const SettingsButton = connectToComponent('settings', SettingsButtonView, getSettingsModule);
