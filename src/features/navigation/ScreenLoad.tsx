// What a lazy screen shows of the app's own while its code is on its way, and when it could not
// be fetched (a dropped connection): never a blank app.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { logError } from '@/core/errors';
import { ElangNS, getTranslation, useTranslation } from '@/core/i18n';
import { useEscapePress } from '@/platform/backButton';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  FullScreenLoader,
  HomeCardFrame,
  HomeCardSurface,
  MessageScreen,
  SimpleButton,
  useHomeCardEnter,
  type LazyScreenNavigation,
  type LazyScreenParts,
} from '@/UI';
import { useOverlayFocus } from '@/features/modals-center';
import { getSnackbarModule } from '@/features/snackbar';

/** How long a screen's code may take before a spinner shows in its place. */
export const PENDING_LOADER_DELAY = 400;

/**
 * In a screen's place while its code loads: nothing at first, a spinner once the code is slow to
 * come (over the screen's background, or the loader over what an overlay covers). Escape closes an
 * overlay as it would close it drawn, so the overlay does not open later, unasked.
 */
export const PendingScreen: LazyScreenParts['Pending'] = ({ navigation, overlay }) => {
  const { styles, theme } = useStyles(stylesheet);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), PENDING_LOADER_DELAY);
    return () => clearTimeout(timer);
  }, []);
  if (overlay) return <CloseOnEscape navigation={navigation}>{slow ? <FullScreenLoader /> : null}</CloseOnEscape>;
  if (!slow) return null;
  return (
    <View style={styles.pending} testID="screen-pending">
      <ActivityIndicator size="large" color={theme.colors.primary60} />
    </View>
  );
};

/** Escape takes the overlay it stands for off the stack. */
function CloseOnEscape({ navigation, children }: { navigation?: LazyScreenNavigation; children: ReactNode }) {
  useEscapePress(() => navigation?.goBack());
  return children;
}

const stylesheet = createStyleSheet((theme) => ({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: theme.paddings.p16, gap: theme.paddings.p12 },
  cardText: { ...theme.typo.body2, color: theme.colors.secondary30 },
}));

/**
 * In a screen's place when its code could not be fetched: says so, asks again on request, and
 * leaves the way it was reached (an overlay closes with Escape too).
 */
export const ScreenLoadFailure: NonNullable<LazyScreenParts['Failed']> = ({ navigation, overlay, error, retry }) => {
  const { t } = useTranslation(ElangNS.common);
  const panel = useRef<View>(null);
  useEffect(() => logError(error, 'moduleLoad'), [error]);
  useOverlayFocus(panel);
  const canLeave = !!navigation && (navigation.canGoBack?.() ?? true);
  const view = (
    <MessageScreen
      title={t('screenFailure.title')}
      paragraphs={[{ text: t('screenFailure.text') }]}
      dialog={overlay}
      panelRef={panel}
      testID="screen-load-failure"
    >
      <SimpleButton text={t('screenFailure.retry')} onPress={retry} testID="screen-load-retry" />
      {canLeave ? (
        <SimpleButton
          text={overlay ? t('a11y.close') : t('a11y.back')}
          style="white"
          onPress={() => navigation?.goBack()}
          testID="screen-load-leave"
        />
      ) : null}
    </MessageScreen>
  );
  return overlay ? <CloseOnEscape navigation={navigation}>{view}</CloseOnEscape> : view;
};

/**
 * In a home card's place when its code could not be fetched: a card of its own in the entrance
 * order that says so and asks again on request. It leaves the focus where it is.
 */
export const CardLoadFailure: NonNullable<LazyScreenParts['CardFailed']> = ({ error, retry, index, ...frame }) => {
  const { t } = useTranslation(ElangNS.common);
  const { styles } = useStyles(stylesheet);
  const progress = useHomeCardEnter(index);
  useEffect(() => logError(error, 'moduleLoad'), [error]);
  return (
    <HomeCardFrame progress={progress} {...frame} testID="card-load-failure">
      <HomeCardSurface style={styles.card}>
        <Text style={styles.cardText}>{t('screenFailure.text')}</Text>
        <SimpleButton text={t('screenFailure.retry')} onPress={retry} testID="card-load-retry" />
      </HomeCardSurface>
    </HomeCardFrame>
  );
};

export const START_FAILURE_TOAST_ID = 'start-failure-code';

/** A flow started by a tap whose code could not be fetched: a toast says so, and a later tap asks again. */
export function showStartFailure(): void {
  getSnackbarModule().showToast({
    id: START_FAILURE_TOAST_ID,
    text: getTranslation(ElangNS.common).t('screenFailure.text'),
  });
}
