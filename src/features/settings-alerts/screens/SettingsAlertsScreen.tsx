/*
 * Shows the reminder settings as a list of cards and passes each press on to the model. The
 * component reads `model.state` inside `observer`, so a change there, such as notifications being
 * allowed, renders it again: the permission card goes and the reminder cards become usable in the
 * same pass. The cards hold no settings themselves, and the screen hands them the model's methods
 * wrapped in arrow functions, so `this` stays the model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { ListScreen, SimpleButton } from '@/UI';
import { trackSettingsAlertOpen } from '../analytics';
import type { SettingsAlertsModel } from '../SettingsAlertsModel';
import { AlertDiaryItem } from './AlertDiaryItem';

export const stylesheet = createStyleSheet((theme, rt) => ({
  content: { paddingBottom: rt.insets.bottom + theme.paddings.p16 },
  request: {
    ...theme.shadows.default,
    backgroundColor: theme.colors.white,
    borderRadius: theme.raounding.r16,
    padding: theme.paddings.p16,
    marginBottom: theme.paddings.p16,
    gap: theme.paddings.p8,
  },
  requestTitle: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  requestText: { ...theme.typo.body2, color: theme.colors.secondary30 },
  blocked: { ...theme.typo.body2, color: theme.colors.secondary10 },
}));

function Request({
  onPress,
  isBlocked,
  isUnsupported,
}: {
  onPress: () => void;
  /**
   * Shows the extra line under the button. `isUnsupported` merely picks that line's wording, so on
   * its own it displays nothing.
   */
  isBlocked: boolean;
  isUnsupported: boolean;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settingsAlert);
  return (
    <View style={styles.request} testID="alerts-request">
      <Text style={styles.requestTitle}>{t('screen.request.text')}</Text>
      <Text style={styles.requestText}>{t('screen.request.description')}</Text>
      <SimpleButton text={t('screen.request.request')} onPress={onPress} testID="alerts-request-button" />
      {isBlocked ? (
        <Text style={styles.blocked} accessibilityRole="alert" testID="alerts-request-blocked">
          {t(isUnsupported ? 'screen.request.unsupported' : 'screen.request.blocked')}
        </Text>
      ) : null}
    </View>
  );
}

/** The reminder settings: the permission card while notifications are off, then one card per diary. */
export const SettingsAlertsScreenComponent = observer(function SettingsAlertsScreenComponent({
  model,
}: {
  model: SettingsAlertsModel;
}) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settingsAlert);
  const { state } = model;
  // Opening is reported once per mounted screen. The ref is needed besides the empty dependency
  // list because React's strict mode runs mount effects twice in development, which would count
  // one opening as two.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    trackSettingsAlertOpen();
  }, []);
  // One flag drives both halves: the permission card is shown exactly when the reminder cards are
  // disabled. An empty `itemsArray` leaves just the header and, if needed, that card.
  const isDisabled = !state.isNotificationsEnabled;
  return (
    <ListScreen
      title={t('screen.title')}
      onBack={model.back}
      color={theme.colors.primary98}
      contentStyle={styles.content}
    >
      {isDisabled ? (
        <Request
          onPress={() => void model.requestPerms()}
          isBlocked={state.isBlocked}
          isUnsupported={state.isUnsupported}
        />
      ) : null}
      {state.itemsArray.map((item) => (
        <AlertDiaryItem
          key={item.type}
          diary={item}
          toggle={(type) => model.toggleDiary(type)}
          toggleDay={(type, day) => model.toggleDay(type, day)}
          addTime={(type) => void model.addTime(type)}
          updateTime={(type, index) => void model.updateTime(type, index)}
          isDisabled={isDisabled}
        />
      ))}
    </ListScreen>
  );
});
