/*
 * Draws the settings screen from one Settings model: the donation block, an optional feedback
 * card, the settings lines and the account card. Data goes one way: the observers read
 * `model.state` while rendering, and presses call methods of the model, which change that state
 * and so redraw the parts that read it. The screen keeps no settings of its own; its single piece
 * of local state is a component whose identity must not change. The account card is an observer of
 * its own, so sign-in and sync changes can redraw it without the lines above.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useRelativeDate } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles, useThemeName } from '@/platform/styles';
import { ListScreen, SimpleButton, Switcher, isIos, IconButton, IconNames } from '@/UI';
import { AppleLogo, GoogleLogo, SignInButton } from '@/features/account/views';
import { Donut } from '@/features/donut';
import type { Settings } from '../Settings';
import { LineItem } from './LineItem';
import { PalleteItem } from './PalleteItem';

/**
 * One sheet serves the screen, the account card and the save date. The content ends 24 above the
 * bottom inset: an inset of 34 gives a padding of 58.
 */
const stylesheet = createStyleSheet((theme, rt) => ({
  content: { gap: 10, paddingBottom: rt.insets.bottom + 24 },
  card: {
    ...theme.shadows.default,
    backgroundColor: theme.colors.white,
    borderRadius: theme.raounding.r20,
    padding: theme.paddings.p16,
  },
  feedback: { flexDirection: 'row', alignItems: 'center', gap: theme.paddings.p12 },
  feedbackText: { ...theme.typo.body1Bold, color: theme.colors.secondary10, flex: 1 },
  lines: { paddingVertical: theme.paddings.p4 },
  accountTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accountTitle: { ...theme.typo.h7Bold, color: theme.colors.secondary10 },
  account: { gap: theme.paddings.p12 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: theme.paddings.p8 },
  email: { ...theme.typo.body2, color: theme.colors.secondary10, flex: 1 },
  createText: { ...theme.typo.body3, color: theme.colors.secondary30 },
  lastSaveRow: { flexDirection: 'row', justifyContent: 'space-between' },
  lastSave: { ...theme.typo.body3, color: theme.colors.secondary30 },
  lastSaveDate: { ...theme.typo.body3Bold, color: theme.colors.secondary10 },
}));

/** The swatch of the theme in force. */
function ThemeSwatch() {
  // Takes no props because LineItem receives the component itself as `RightElement`; the theme
  // name has to come from the hook.
  return <PalleteItem themeName={useThemeName()} />;
}

/**
 * Reads `hasPassword` itself, so it redraws on a change although the wrapper that the row holds
 * never changes. It gets no press handler: the row around it takes the press.
 */
const PasswordSwitch = observer(function PasswordSwitch({ model }: { model: Settings }) {
  return <Switcher state={model.state.hasPassword} testID="settings-password-switch" />;
});

/**
 * A component of its own because the date is optional: useRelativeDate is a hook, and AccountCard
 * could not call it conditionally.
 */
const LastSaveDate = observer(function LastSaveDate({ date }: { date: Date }) {
  const { styles } = useStyles(stylesheet);
  return <Text style={styles.lastSaveDate}>{useRelativeDate(date)}</Text>;
});

const AccountCard = observer(function AccountCard({ model }: { model: Settings }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settings);
  const { user, lastSaveDate } = model.state;
  // The user is shown a moment before the sign-in ends and its sync starts; a deletion that waits
  // for its answer keeps the card busy too.
  const isLoading = model.state.isLoading || model.state.isSigningIn || model.state.isDeleting;
  // A finished sign-in hands its result to the sync, while the "Sync data" button calls dbSync
  // without an argument.
  const onEnd = (result: unknown) => void model.dbSync(result);
  // The e-mail decides the branch: without a user, or with an empty e-mail, the card shows the
  // invitation. The "Last saved" line sits in the signed-in branch, so a date still in the state
  // is not shown after a sign-out. The "more" button stands outside both branches and is there in
  // either case. While `isLoading` holds, the sync button is both busy and disabled.
  return (
    <View style={[styles.card, styles.account]} testID="settings-account">
      <View style={styles.accountTitleRow}>
        <Text style={styles.accountTitle} accessibilityRole="header" aria-level={2}>
          {t('account.title')}
        </Text>
        <IconButton
          icon={{ name: IconNames.moreIos, color: theme.colors.neutral90, size: 24 }}
          onPress={() => void model.onMoreAccountPress()}
          accessibilityLabel={t('account.title')}
          testID="settings-account-more"
        />
      </View>
      {user?.email ? (
        <>
          <View style={styles.userRow}>
            {user.provider === 'apple' ? (
              <AppleLogo size={16} color={theme.colors.secondary10 as string} />
            ) : (
              <GoogleLogo size={16} />
            )}
            <Text style={styles.email} testID="settings-account-email">
              {user.email}
            </Text>
          </View>
          <SimpleButton
            style="primary"
            text={t('account.sync')}
            isLoading={isLoading}
            isEnabled={!isLoading}
            onPress={() => void model.dbSync()}
            testID="settings-sync"
          />
          {lastSaveDate ? (
            <View style={styles.lastSaveRow} testID="settings-last-save">
              <Text style={styles.lastSave}>{t('account.lastSave')}</Text>
              <LastSaveDate date={lastSaveDate} />
            </View>
          ) : null}
        </>
      ) : (
        <>
          <Text style={styles.createText}>{t('account.createText')}</Text>
          {isIos ? <SignInButton type="apple" onEndCallback={onEnd} /> : null}
          <SignInButton type="google" onEndCallback={onEnd} />
        </>
      )}
    </View>
  );
});

/** The settings: donation, feedback, the settings lines and the account. */
export const SettingsScreenComponent = observer(function SettingsScreenComponent({ model }: { model: Settings }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.settings);
  const common = useTranslation(ElangNS.common).t;
  // Takes only the reference. The fields are read in the JSX below, during the observer's render,
  // and that is what makes MobX track them.
  const { state } = model;
  // The double arrow is needed because useState calls a function it is given and keeps the result;
  // here the result must be the component. Keeping it in state gives it one identity: a component
  // created on each render would be a new type to React, which would unmount and remount the
  // switch every time. It closes over the model of the first render, so a mounted screen expects
  // to keep the same model.
  const [PasswordRight] = useState(() => () => <PasswordSwitch model={model} />);
  // Handlers passed bare, such as `model.goBack` or `model.onEmotions`, are called without their
  // object, so the model must keep them bound. Those wrapped in `() => void` drop a return value
  // that nothing here waits for. The theme and language values are translation keys themselves: a
  // new value needs an entry in the settings namespace, or its row has no proper text. Only the
  // password line passes `checked`, which makes it the one row exposed as a switch.
  return (
    <ListScreen
      title={t('title')}
      onBack={model.goBack}
      color={theme.colors.primary98}
      headerTestID="settings-screen"
      contentStyle={styles.content}
    >
      <Donut />
      {model.canSendFeedback ? (
        <View style={[styles.card, styles.feedback]}>
          <Text style={styles.feedbackText}>{t('feedback')}</Text>
          <SimpleButton
            style="primary"
            text={common('buttonTextWrite')}
            onPress={model.openFeedback}
            testID="settings-feedback"
          />
        </View>
      ) : null}
      <View style={[styles.card, styles.lines]}>
        <LineItem
          icon={IconNames.themeLightDark}
          text={t('theme')}
          action={t(state.theme)}
          onPress={() => void model.openTheme()}
          testID="settings-theme"
        />
        <LineItem
          icon={IconNames.pallete}
          text={t('pallete.title')}
          RightElement={ThemeSwatch}
          onPress={() => void model.openPallette()}
          busy={state.isPalletteLoading}
          testID="settings-pallete"
        />
        <LineItem
          icon={IconNames.language}
          text={t('language')}
          action={t(state.language)}
          onPress={() => void model.openLang()}
          busy={state.isLanguageLoading}
          testID="settings-language"
        />
        <LineItem
          icon={IconNames.lock}
          text={t('password')}
          RightElement={PasswordRight}
          checked={state.hasPassword}
          onPress={() => void model.onPassword()}
          testID="settings-password"
        />
        <LineItem
          icon={IconNames.notificationStroke}
          text={t('notifications')}
          onPress={model.onNotifications}
          testID="settings-notifications"
        />
        <LineItem icon={IconNames.emotions} text={t('emotion')} onPress={model.onEmotions} testID="settings-emotions" />
        <LineItem
          icon={IconNames.activities}
          text={t('activities')}
          onPress={model.onActivities}
          testID="settings-activities"
        />
      </View>
      <AccountCard model={model} />
    </ListScreen>
  );
});
