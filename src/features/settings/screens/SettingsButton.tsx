import { ElangNS, useTranslation } from '@/core/i18n';
import { useTheme } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI';
import type { Settings } from '../Settings';

/** The home header's gear: opens the settings. */
export function SettingsButtonComponent({ model }: { model: Settings }) {
  const theme = useTheme();
  const { t } = useTranslation(ElangNS.settings);
  return (
    <IconButton
      icon={{ name: IconNames.settings, size: 24, color: theme.colors.secondary30 }}
      onPress={() => void model.openSettings()}
      accessibilityLabel={t('title')}
      testID="settings-button"
    />
  );
}
