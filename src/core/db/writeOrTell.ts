import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation, loadAllTexts } from '@/core/i18n';
import { ObjectDatabase } from './ObjectDatabase';
import { reloadAfterTakeover } from './ownership';
import { trackChanges } from './steps';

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

/**
 * Asks a tab that another tab took the diary over from whether it reloads now ("Reload now") or
 * stays ("Stay here"); `text` says why. Resolves to true for the reload.
 */
export async function askToReload(showModal: WriteTellPorts['showModal'], text: string): Promise<boolean> {
  const { t } = getTranslation(ElangNS.simpleDiary);
  const answer = (await showModal({
    title: t('unsaved.notKeptTitle'),
    text,
    actions: [
      { text: t('unsaved.reload'), type: 'reload' },
      { text: t('unsaved.stay'), type: 'stay' },
    ],
  })) as { type?: string } | undefined;
  return answer?.type === 'reload';
}

/**
 * Tells a tab that another tab took the diary over from that nothing is stored here until it
 * reloads, and reloads when asked to.
 */
export async function tellTakenOver(showModal: WriteTellPorts['showModal']): Promise<void> {
  // Its texts are not among the first screen's (a press on home may bring it).
  await loadAllTexts().catch(() => undefined);
  const text = getTranslation(ElangNS.simpleDiary).t('unsaved.takenOverText');
  if (await askToReload(showModal, text)) reloadAfterTakeover();
}

export type WriteOutcome = { stored: true } | { stored: false; error: unknown };

/**
 * Runs a write and waits until it is durable. A write that fails is put back, each object it
 * changed as the stored file holds it (unless another tab has taken the diary over), so that
 * nothing shows it as done; then the error is thrown on.
 */
export function* writeKept(
  db: ReturnType<WriteTellPorts['db']>,
  write: () => unknown,
  logError: (error: unknown) => void,
): Generator<unknown, void, any> {
  const own = db instanceof ObjectDatabase ? db : null;
  const changes = own ? trackChanges(own) : null;
  try {
    try {
      write();
    } finally {
      changes?.stop();
    }
    yield* safeYield(db.whenDurable());
  } catch (error) {
    const changed = changes?.changed() ?? [];
    if (own && changed.length && !db.isReadOnly) {
      yield* safeYield(
        import('./putBack').then((m) => m.putBackStored(own, changed, logError)).catch(logError),
      );
    }
    throw error;
  }
}

/**
 * Runs a write of the user's and waits until it is durable, then runs `afterDurable`. A write
 * that fails (a full disk, storage that refuses it later) is put back, logged and told in a dialog
 * titled `title`; the caller stays where it is. Once another tab has taken the diary over, nothing
 * saves here until this tab reloads: the dialog says so and offers the reload.
 */
export function* writeOrTell(
  ports: WriteTellPorts,
  write: () => unknown,
  title: string,
  afterDurable?: () => void,
): Generator<unknown, WriteOutcome, any> {
  const db = ports.db();
  try {
    yield* writeKept(db, write, ports.logError);
  } catch (error) {
    ports.logError(error);
    if (db.isReadOnly) {
      yield* safeYield(tellTakenOver((options) => ports.showModal(options)));
    } else {
      const ok = getTranslation(ElangNS.common).t('failure.ok');
      yield* safeYield(ports.showModal({ title, actions: [{ text: ok, type: 'ok' }] }));
    }
    return { stored: false, error };
  }
  afterDurable?.();
  return { stored: true };
}
