// Stand-in until the settings feature lands: the settings screen holds only the created-emotions and
// created-activities lines; the gear button opens it.
import { Pressable, ScrollView, Text, View } from 'react-native';
import { getCoreModule } from '@/core/coreModule';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getActivitiesServiceInstance } from '@/features/activities';
import { getEmotionServiceInstance } from '@/features/emotion';
import { connectToComponent, getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { createStyleSheet, useStyles, useTheme } from '@/platform/styles';
import { Icon, IconButton, IconNames } from '@/UI/icons';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';
import { getSettingsAlertsModule } from '@/features/settings-alerts';

/**
 * The value is 'SettingsScreen', not the constant's own name, so use the constant rather than
 * typing the string. openSettings navigates by it.
 */
export const SETTINGS_SCREEN = 'SettingsScreen';

/**
 * Built once at module level and resolved per theme by useStyles. The top inset is added as
 * padding on the root, so the bar starts below the status bar or notch while the background still
 * fills the area behind it.
 */
const stylesheet = createStyleSheet((theme, rt) => ({
  root: { flex: 1, backgroundColor: theme.colors.primary98, paddingTop: rt.insets.top },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.paddings.p16 },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, marginLeft: theme.paddings.p8 },
  list: { padding: theme.paddings.p16, gap: theme.paddings.p8 },
  line: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.raounding.r16,
    paddingHorizontal: theme.paddings.p16,
    paddingVertical: theme.paddings.p16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lineText: { ...theme.typo.body1, color: theme.colors.secondary10 },
}));

/**
 * One pressable row: space-between pushes the text to the left edge and the arrow to the right.
 * The whole row takes the press, not just the arrow, and carries the testID.
 */
function SettingsLine({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <Pressable style={styles.line} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.lineText}>{text}</Text>
      <Icon name={IconNames.arrowRight} size={20} color={theme.colors.secondary30} />
    </Pressable>
  );
}

/**
 * Reads its texts from the settings namespace. Each line looks up its target module inside the
 * press handler, so drawing the screen requires none of the three modules; a lookup happens only
 * when its line is pressed.
 */
export function SettingsScreen() {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settings);
  // The navigation service is fetched at the time of the press, not captured during render.
  const back = () => getCoreModule().Services.navigation.goBack();
  return (
    <View style={styles.root} testID="stand-in-SettingsScreen">
      <View style={styles.bar}>
        <IconButton
          icon={{ name: IconNames.arrowLeft, color: theme.colors.secondary10, size: 24 }}
          onPress={back}
          accessibilityLabel="back"
          testID="stand-in-back"
        />
        <Text style={styles.title}>{t('title')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsLine
          text={t('notifications')}
          onPress={() => getSettingsAlertsModule().openScreen()}
          testID="settings-notifications"
        />
        <SettingsLine
          text={t('emotion')}
          onPress={() => getEmotionServiceInstance().openCustomEmotionList()}
          testID="settings-emotions"
        />
        <SettingsLine
          text={t('activities')}
          onPress={() => getActivitiesServiceInstance().openCustomActivityList()}
          testID="settings-activities"
        />
      </ScrollView>
    </View>
  );
}

export class SettingsModel extends StandInModel {
  /**
   * An arrow function kept in a field, so every instance has one stable function that can be
   * handed over as onPress on its own. It ignores the press event it then receives.
   */
  openSettings = () => {
    getCoreModule().Services.navigation.navigate(SETTINGS_SCREEN);
  };
}

// Here id and uniqId are the same string, unlike the diary modules with their 'service'; the
// getter therefore passes 'settings' twice.
registerModuleDefinition<SettingsModel>({
  id: 'settings',
  uniqId: 'settings',
  isSingleton: true,
  model: (env) => new SettingsModel(env, {}),
});

/**
 * Creates the model that the button below works with.
 */
export function spawnSettingsModule(): SettingsModel {
  return spawnModule<SettingsModel>({ id: 'settings', isSingleton: true });
}

export function getSettingsModule(): SettingsModel {
  return getSpawnedModule<SettingsModel>('settings', 'settings');
}

/**
 * Takes the model as a prop instead of looking it up, which keeps the view free of the registry.
 * It reads nothing from the model's state, only the action.
 */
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

/**
 * getSettingsModule is passed uncalled: at import time nothing in this file has spawned the
 * settings model yet, so calling it on this line would come too early.
 */
export const SettingsButton = connectToComponent('settings', SettingsButtonView, getSettingsModule);
