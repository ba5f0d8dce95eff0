import { useState } from 'react';
import { Text, View } from 'react-native';
import { logError } from '@/core/errors';
import { ElangNS, useTranslation } from '@/core/i18n';
import type { StoredFileError } from '@/core/db';
import { getPage } from '@/platform/page';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SimpleButton } from '@/UI';

const stylesheet = createStyleSheet((theme) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.paddings.p24,
    gap: theme.paddings.p16,
    backgroundColor: theme.colors.primary98,
  },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10 },
  reason: { ...theme.typo.body2, color: theme.colors.secondary30 },
  buttons: { gap: theme.paddings.p12, marginTop: theme.paddings.p8 },
}));

/**
 * Shown when the stored diary cannot be opened: says so, offers the stored file for download,
 * and deletes it only after a second, explicit confirmation.
 */
export function StartFailureScreen({ error }: { error: StoredFileError }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.common);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const cause = (error.cause as Error | undefined)?.message ?? error.message;

  const download = () => {
    setBusy(true);
    error
      .exportStored()
      .then((file) => getPage().saveFile(file.name, file.bytes, file.type))
      .catch((e) => logError(e, 'startFailure'))
      .finally(() => setBusy(false));
  };

  const startAfresh = () => {
    setBusy(true);
    error
      .clearStored()
      .then(() => getPage().reload())
      .catch((e) => {
        logError(e, 'startFailure');
        setBusy(false);
      });
  };

  return (
    <View style={styles.screen} testID="start-failure">
      <Text style={styles.title} accessibilityRole="header">
        {confirming ? t('startFailure.confirmTitle') : t('startFailure.title')}
      </Text>
      {confirming ? (
        <Text style={styles.text}>{t('startFailure.confirmText')}</Text>
      ) : (
        <>
          <Text style={styles.text}>{t('startFailure.text')}</Text>
          <Text style={styles.reason}>{`${t('startFailure.reason')} ${cause}`}</Text>
        </>
      )}
      <View style={styles.buttons}>
        {confirming ? (
          <>
            <SimpleButton
              text={t('startFailure.confirm')}
              onPress={startAfresh}
              isLoading={busy}
              testID="start-failure-confirm"
            />
            <SimpleButton
              text={t('cancel')}
              style="white"
              onPress={() => setConfirming(false)}
              testID="start-failure-cancel"
            />
          </>
        ) : (
          <>
            <SimpleButton
              text={t('startFailure.download')}
              onPress={download}
              isLoading={busy}
              testID="start-failure-download"
            />
            <SimpleButton
              text={t('startFailure.startAfresh')}
              style="white"
              onPress={() => setConfirming(true)}
              testID="start-failure-afresh"
            />
          </>
        )}
      </View>
    </View>
  );
}
