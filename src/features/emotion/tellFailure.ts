import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import { emotionEnv } from './env';

/**
 * Runs a write of the user's own emotions or activities and waits until it is durable. A write
 * that fails (a full disk, a database another tab took over, storage that refuses it later) is
 * reported and told in a dialog titled `failureText`; the caller stays where it is. True when
 * the write is stored.
 */
export function* writeOrTell(write: () => unknown, failureText: string): Generator<unknown, boolean, any> {
  const env = emotionEnv();
  try {
    write();
    yield* safeYield(env.db().whenDurable());
    return true;
  } catch (e) {
    env.logError(e);
    const ok = getTranslation(ElangNS.common).t('failure.ok');
    yield* safeYield(env.showModal({ title: failureText, actions: [{ text: ok, type: 'ok' }] }));
    return false;
  }
}
