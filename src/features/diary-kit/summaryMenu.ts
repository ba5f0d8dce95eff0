import { safeYield } from '@/core/dates';
import { logError } from '@/core/errors';
import { ElangNS, getTranslation } from '@/core/i18n';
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

/** Tells that a save or a removal did not reach the diary; the screen stays where it is. */
export function* showFailure(kind: 'save' | 'remove'): Generator<unknown, void, any> {
  const { t } = getTranslation(ElangNS.common);
  yield* safeYield(
    journalEnv().showModal({ title: t(`failure.${kind}`), actions: [{ text: t('failure.ok'), type: 'ok' }] }),
  );
}

/** Waits until the last write is durable; a failure is reported and, when `rethrow`, passed on. */
export function* untilDurable(rethrow: boolean): Generator<unknown, void, any> {
  try {
    yield* safeYield(journalEnv().db().whenDurable());
    markHeldSaved();
  } catch (e) {
    logError(e);
    if (rethrow) throw e;
  }
}

/** Runs a write; a failure (a database another tab took over, a full disk) is reported, then passed on. */
export function reported<T>(write: () => T): T {
  try {
    return write();
  } catch (e) {
    logError(e);
    throw e;
  }
}

/** Runs a save and waits until it is durable; a failure is told to the user, then passed on. */
export function* saveDurably(write: () => unknown): Generator<unknown, void, any> {
  try {
    reported(write);
    yield* untilDurable(true);
  } catch (e) {
    yield* showFailure('save');
    throw e;
  }
}

/** Runs a removal and waits until it is durable; false (the failure told to the user) when it failed. */
export function* removeDurably(write: () => unknown): Generator<unknown, boolean, any> {
  try {
    reported(write);
    yield* untilDurable(true);
  } catch {
    yield* showFailure('remove');
    return false;
  }
  return true;
}

/**
 * The summary's "more" button: edit through `edit`, or remove the entry through `remove`
 * and, once that is durable, leave through `done`.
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
  if (yield* removeDurably(actions.remove)) actions.done();
}
