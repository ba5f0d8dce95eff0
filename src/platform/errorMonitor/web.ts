import type { CaptureContext, ErrorMonitorSink, ErrorMonitorStartOptions } from './types';

type SentryModule = typeof import('@sentry/browser');

// Sentry, loaded as its own chunk only once a DSN is configured. Errors captured
// before the SDK has loaded wait in a short queue.
export function createSentrySink(): ErrorMonitorSink {
  let sentry: SentryModule | null = null;
  let starting: Promise<void> | null = null;
  const pending: Array<{ error: Error; context?: CaptureContext }> = [];

  const send = (s: SentryModule, error: Error, context?: CaptureContext) => {
    s.captureException(error, { tags: context?.tags, extra: context?.extra });
  };

  return {
    start(options: ErrorMonitorStartOptions) {
      if (!options.dsn) return Promise.resolve();
      starting ??= import('@sentry/browser').then((s) => {
        s.init({
          dsn: options.dsn,
          release: options.release,
          tracesSampleRate: options.tracesSampleRate,
          // Taps and key presses are named by the elements' labels, and the lock's keys are labelled
          // with their digits: no breadcrumb of them, and no timing of the slowest one (INP).
          integrations: [
            s.breadcrumbsIntegration({ dom: false }),
            s.browserTracingIntegration({ webVitals: { ignore: ['inp'] } }),
          ],
          beforeSend: (event) => options.scrub(event),
          beforeBreadcrumb: (crumb) => options.scrub(crumb),
        });
        sentry = s;
        for (const p of pending.splice(0)) send(s, p.error, p.context);
      });
      return starting;
    },
    captureException(error, context) {
      if (sentry) send(sentry, error, context);
      else if (starting && pending.length < 50) pending.push({ error, context });
    },
  };
}
