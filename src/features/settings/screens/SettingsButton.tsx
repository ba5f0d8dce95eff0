import { ElangNS, useTranslation } from '@/core/i18n';
import { withStageModule } from '@/core/startup';
import { useTheme } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI';

// The settings model starts in the start's second stage: a press before that opens the settings
// once it has started (the gear is busy meanwhile), and a press after a start whose code could not
// be fetched tries it again.
const openSettings = () => withStageModule('settings', 'settings', (settings) => settings.openSettings());

const gear = (theme: ReturnType<typeof useTheme>) => ({
  name: IconNames.settings,
  size: 24,
  color: theme.colors.secondary30,
});

/** The home header's gear: opens the settings. */
export function SettingsButton() {
  const theme = useTheme();
  const { t } = useTranslation(ElangNS.settings);
  return (
    <IconButton icon={gear(theme)} onPress={openSettings} accessibilityLabel={t('title')} testID="settings-button" />
  );
}

/** The gear's frame, without a name or an action (the start's static frame). */
export function SettingsButtonFrame() {
  return (
    <IconButton icon={gear(useTheme())} onPress={() => undefined} accessibilityLabel="" testID="settings-button" />
  );
}
