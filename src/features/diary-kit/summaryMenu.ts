import { safeYield } from '@/core/dates';
import { logError } from '@/core/errors';
import { ElangNS, getTranslation } from '@/core/i18n';
import { writeOrTell, type WriteOutcome, type WriteTellPorts } from '@/core/db';
import { whileHere } from '@/core/navigation';
import { journalEnv } from './env';
import { markHeldSaved } from './keptTexts';

/**
 * The summary's menu: "edit", or "delete" once confirmed in the same dialog; null for
 * anything else (cancel, the backdrop). `screen` and `moreType` name the dialogs in analytics.
 */
export function* askEditOrDelete(screen: string, moreType: string): Generator<unknown, 'edit' | 'delete' | null, any> {
  const { t } = getTranslation(ElangNS.common);
  const env = journalEnv();
  const first = yield* safeYield(
    env.showModal({
      analytic: { screen, type: moreType },
      label: t('a11y.more'),
      actions: [
        { text: t('summary.more.edit'), icon: { name: 'edit' }, type: 'edit' },
        {
          text: t('summary.more.delete'),
          icon: { name: 'delete' },
          type: 'delete',
          color: 'grapefruit400',
          withClose: false,
        },
      ],
    }),
  );
  if (first?.type === 'edit') return 'edit';
  if (first?.type !== 'delete') return null;
  const confirm = yield* safeYield(
    env.showModal({
      analytic: { screen, type: 'delete' },
      title: t('summary.more.removeTitle'),
      actionsDirection: 'row',
      actions: [
        { text: t('summary.more.cancel'), type: 'cancel' },
        { text: t('summary.more.delete'), type: 'delete' },
      ],
    }),
  );
  return confirm?.type === 'delete' ? 'delete' : null;
}

// The diary's writes are told on failure through the app's dialog.
const ports: WriteTellPorts = {
  db: () => journalEnv().db(),
  showModal: (options) => journalEnv().showModal(options),
  logError: (e) => logError(e),
};

/**
 * Runs a write of an entry and waits until it is durable (the held texts are then saved). A
 * failure is logged and told to the user as a failed `kind`; the caller stays where it is.
 */
export function writeEntry(kind: 'save' | 'remove', write: () => unknown): Generator<unknown, WriteOutcome, any> {
  return writeOrTell(ports, write, getTranslation(ElangNS.common).t(`failure.${kind}`), markHeldSaved);
}

/** Runs a save and waits until it is durable; false (the failure told to the user) when it failed. */
export function* saveDurably(write: () => unknown): Generator<unknown, boolean, any> {
  return (yield* writeEntry('save', write)).stored;
}

/** Runs a removal and waits until it is durable; false (the failure told to the user) when it failed. */
export function* removeDurably(write: () => unknown): Generator<unknown, boolean, any> {
  return (yield* writeEntry('remove', write)).stored;
}

/**
 * The summary's "more" button: edit through `edit`, or remove the entry through `remove`
 * and, once that is durable, leave through `done`, unless the user has left the summary meanwhile.
 */
export function* editOrDelete(
  screen: string,
  moreType: string,
  actions: { edit(): void; remove(): unknown; done(): void },
): Generator<unknown, void, any> {
  const choice = yield* askEditOrDelete(screen, moreType);
  if (choice === 'edit') {
    actions.edit();
    return;
  }
  if (choice !== 'delete') return;
  const done = whileHere(journalEnv().navigation(), actions.done);
  if (yield* removeDurably(actions.remove)) done();
}
