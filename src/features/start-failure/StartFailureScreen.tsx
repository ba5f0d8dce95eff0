import { useState } from 'react';
import { logError } from '@/core/errors';
import { ElangNS, useTranslation } from '@/core/i18n';
import type { StoredFileError } from '@/core/db';
import { getPage } from '@/platform/page';
import { MessageScreen, SimpleButton } from '@/UI';

/**
 * Shown when the stored diary cannot be opened: says so, offers the stored file for download,
 * and deletes it only after a second, explicit confirmation. When the database engine could not
 * be loaded, nothing was read: the screen offers a new try instead.
 */
export function StartFailureScreen({ error }: { error: StoredFileError }) {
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

  // Only the engine's code is missing: the diary was not read, so a new try is all there is to offer.
  if (error.engineMissing) {
    return (
      <MessageScreen
        title={t('screenFailure.title')}
        paragraphs={[{ text: t('screenFailure.text') }, { text: `${t('startFailure.reason')} ${cause}`, note: true }]}
        testID="start-failure"
      >
        <SimpleButton text={t('screenFailure.retry')} onPress={() => getPage().reload()} testID="start-failure-retry" />
      </MessageScreen>
    );
  }

  return (
    <MessageScreen
      title={confirming ? t('startFailure.confirmTitle') : t('startFailure.title')}
      paragraphs={
        confirming
          ? [{ text: t('startFailure.confirmText') }]
          : [{ text: t('startFailure.text') }, { text: `${t('startFailure.reason')} ${cause}`, note: true }]
      }
      testID="start-failure"
    >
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
    </MessageScreen>
  );
}
