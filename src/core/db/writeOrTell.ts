import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';

/** What a write told on failure needs: the database it waits on, a dialog and the error log. */
export interface WriteTellPorts {
  db(): { whenDurable(): Promise<unknown> };
  showModal(options: { title: string; actions: Array<{ text: string; type: string }> }): Promise<unknown>;
  logError(error: unknown): void;
}

export type WriteOutcome = { stored: true } | { stored: false; error: unknown };

/**
 * Runs a write of the user's and waits until it is durable, then runs `afterDurable`. A write
 * that fails (a full disk, a database another tab took over, storage that refuses it later) is
 * logged and told in a dialog titled `title`; the caller stays where it is.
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
    const ok = getTranslation(ElangNS.common).t('failure.ok');
    yield* safeYield(ports.showModal({ title, actions: [{ text: ok, type: 'ok' }] }));
    return { stored: false, error };
  }
  afterDurable?.();
  return { stored: true };
}
