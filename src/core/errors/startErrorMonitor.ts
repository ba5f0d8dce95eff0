import { getErrorMonitorSink } from '@/platform/errorMonitor';
import { APP_VERSION } from '@/platform/device';
import { redact } from './redact';
import { logError } from './logError';

/** Starts the error-monitoring client when a DSN is configured; otherwise does nothing. */
export function startErrorMonitor(dsn: string | undefined = import.meta.env.TAVRI_SENTRY_DSN): Promise<void> {
  if (!dsn) return Promise.resolve();
  return getErrorMonitorSink()
    .start({ dsn, tracesSampleRate: 1, release: APP_VERSION, scrub: redact })
    .catch((e) => logError(e, 'errorMonitor'));
}
