import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import { emotionEnv } from './env';

/**
 * Runs a write of the user's own emotions or activities. A write that fails (a full disk, a
 * database another tab took over) is reported and told in a dialog titled `failureText`; the
 * caller stays where it is. True when the write went through.
 */
export function* writeOrTell(write: () => unknown, failureText: string): Generator<unknown, boolean, any> {
  const env = emotionEnv();
  try {
    write();
    return true;
  } catch (e) {
    env.logError(e);
    const ok = getTranslation(ElangNS.common).t('failure.ok');
    yield* safeYield(env.showModal({ title: failureText, actions: [{ text: ok, type: 'ok' }] }));
    return false;
  }
}
