import { useEffect, useState } from 'react';
import { logError } from '@/core/errors';
import { ElangNS, loadAllTexts, useTranslation } from '@/core/i18n';
import type { StoredFileError } from '@/core/db';
import { clearStored, exportStored } from '@/core/db/storedFileActions';
import { getPage } from '@/platform/page';
import { MessageScreen, SimpleButton } from '@/UI';

/**
 * Shown when the stored diary cannot be opened: says so, offers the stored file for download,
 * and deletes it only after a second, explicit confirmation. When the database engine could not
 * be loaded, the browser refused to open its storage, or another tab holds it, nothing was read:
 * the screen offers a new try instead. A download or deletion that fails says so on the screen.
 * The texts of these rarer cases are fetched with the rest of the app's texts; until they are held
 * (or where they cannot be fetched) the screen says what it can with the texts at hand.
 */
export function StartFailureScreen({ error }: { error: StoredFileError }) {
  const { t } = useTranslation(ElangNS.common);
  const { t: th } = useTranslation(ElangNS.home);
  const [allTexts, setAllTexts] = useState(false);
  useEffect(() => {
    loadAllTexts().then(
      () => setAllTexts(true),
      () => undefined,
    );
  }, []);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState<'downloadFailed' | 'clearFailed' | null>(null);
  const cause = (error.cause as Error | undefined)?.message ?? error.message;
  const reason = { text: `${t('startFailure.reason')} ${cause}`, note: true };

  const download = () => {
    setBusy(true);
    setFailed(null);
    exportStored(error)
      .then((file) => getPage().saveFile(file.name, file.bytes, file.type))
      .catch((e) => {
        logError(e, 'startFailure');
        setFailed('downloadFailed');
      })
      .finally(() => setBusy(false));
  };

  const startAfresh = () => {
    setBusy(true);
    clearStored(error)
      .then(() => getPage().reload())
      .catch((e) => {
        logError(e, 'startFailure');
        setBusy(false);
        setConfirming(false);
        setFailed('clearFailed');
      });
  };

  // Nothing was read: the engine's code is missing, the browser would not open its storage, or
  // another tab holds it, so the stored diary can be neither downloaded nor deleted from here; a
  // new try is all there is.
  if (error.engineMissing || error.storageRefused || error.storageBlocked) {
    // What the browser's storage did, said once the rest of the texts are held.
    const kind = error.storageBlocked ? 'storageBlocked' : error.storageRefused ? 'storageRefused' : null;
    const told = allTexts ? kind : null;
    return (
      <MessageScreen
        title={told ? th(`${told}.title`) : t('screenFailure.title')}
        paragraphs={[{ text: told ? th(`${told}.text`) : t('screenFailure.text') }, reason]}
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
          : [
              { text: t('startFailure.text') },
              ...(failed ? [{ text: allTexts ? th(`storedFile.${failed}`) : t('screenFailure.text') }] : []),
              reason,
            ]
      }
      testID="start-failure"
    >
      {confirming ? (
        <>
          <SimpleButton
            text={t('startFailure.confirm')}
            onPress={startAfresh}
            isLoading={busy}
            isEnabled={!busy}
            testID="start-failure-confirm"
          />
          <SimpleButton
            text={t('cancel')}
            style="white"
            onPress={() => setConfirming(false)}
            isEnabled={!busy}
            testID="start-failure-cancel"
          />
        </>
      ) : (
        <>
          <SimpleButton
            text={t('startFailure.download')}
            onPress={download}
            isLoading={busy}
            isEnabled={!busy}
            testID="start-failure-download"
          />
          <SimpleButton
            text={t('startFailure.startAfresh')}
            style="white"
            onPress={() => setConfirming(true)}
            isEnabled={!busy}
            testID="start-failure-afresh"
          />
        </>
      )}
    </MessageScreen>
  );
}
