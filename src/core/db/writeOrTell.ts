import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import { reloadAfterTakeover } from './ownership';

/** What a write told on failure needs: the database it waits on, a dialog and the error log. */
export interface WriteTellPorts {
  db(): { whenDurable(): Promise<unknown>; readonly isReadOnly?: boolean };
  showModal(options: {
    title: string;
    text?: string;
    actions: Array<{ text: string; type: string }>;
  }): Promise<unknown>;
  logError(error: unknown): void;
}

export type WriteOutcome = { stored: true } | { stored: false; error: unknown };

/**
 * Runs a write of the user's and waits until it is durable, then runs `afterDurable`. A write
 * that fails (a full disk, storage that refuses it later) is logged and told in a dialog titled
 * `title`; the caller stays where it is. Once another tab has taken the diary over, nothing saves
 * here until this tab reloads: the dialog says so and offers the reload.
 */
export function* writeOrTell(
  ports: WriteTellPorts,
  write: () => unknown,
  title: string,
  afterDurable?: () => void,
): Generator<unknown, WriteOutcome, any> {
  try {
    write();
    yield* safeYield(ports.db().whenDurable());
  } catch (error) {
    ports.logError(error);
    if (ports.db().isReadOnly) {
      const { t } = getTranslation(ElangNS.simpleDiary);
      const answer = (yield* safeYield(
        ports.showModal({
          title: t('unsaved.notKeptTitle'),
          text: t('unsaved.takenOverText'),
          actions: [
            { text: t('unsaved.reload'), type: 'reload' },
            { text: t('unsaved.stay'), type: 'stay' },
          ],
        }),
      )) as { type?: string } | undefined;
      if (answer?.type === 'reload') reloadAfterTakeover();
    } else {
      const ok = getTranslation(ElangNS.common).t('failure.ok');
      yield* safeYield(ports.showModal({ title, actions: [{ text: ok, type: 'ok' }] }));
    }
    return { stored: false, error };
  }
  afterDurable?.();
  return { stored: true };
}
