// Builds the core services in the browser (no outside-service keys set) and reports what they did.
import { createCoreModule, getCoreModule, logError, startErrorMonitor } from '@/core';
import { langResource } from '@/core/i18n/langResource';
import { getScreenshotEvents } from '@/platform/screenshot';
import { spawnScreenshotModule } from '@/core/screenshot/Screenshot';

const show = (id: string, value: unknown) => {
  document.getElementById(id)!.textContent = typeof value === 'string' ? value : JSON.stringify(value);
};

async function run(): Promise<void> {
  await startErrorMonitor();
  await createCoreModule({ langResource });
  const { Services } = getCoreModule();
  spawnScreenshotModule();
  Services.analytic.trackEvent('Harness Open', { n: 1 });
  getScreenshotEvents().emit();
  await Services.localStorage.setLocalItem({ key: 'harness-flag', data: { on: true } });
  logError(new Error('Authorization: Bearer secret-harness-token'), 'harness');
  show('result', {
    events: Services.analytic.state.items,
    stored: await Services.localStorage.getLocalItem({ key: 'harness-flag' }),
    rawStored: localStorage.getItem('harness-flag'),
    locale: await Services.lang.getLocale(),
  });
  show('status', 'ready');
}

run().catch((e) => show('status', `failed: ${e instanceof Error ? e.message : String(e)}`));
