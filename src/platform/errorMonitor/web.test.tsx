import { beforeAll, describe, expect, it } from 'vitest';
import * as Sentry from '@sentry/browser';
import { createSentrySink } from './web';

// What the error monitor keeps of taps and keys, to send with the next error report.

beforeAll(async () => {
  // As a build with an address starts it; nothing is sent without an error.
  await createSentrySink().start({
    dsn: 'https://key@o0.ingest.invalid/1',
    tracesSampleRate: 1,
    release: 't',
    scrub: (event) => event,
  });
});

describe('error monitor breadcrumbs', () => {
  it('keep no tap or key press, as elements are named by their labels (the lock keys by their digits)', () => {
    // The lock's keypad as the browser draws it: buttons labelled with their digits.
    document.body.innerHTML = [...'2580'].map((d) => `<button type="button" aria-label="${d}">${d}</button>`).join('');
    for (const button of document.querySelectorAll('button')) {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true, key: 'Enter' }));
    }
    const crumbs = Sentry.getIsolationScope().getScopeData().breadcrumbs;
    expect(crumbs.filter((c) => c.category?.startsWith('ui.'))).toEqual([]);
    expect(JSON.stringify(crumbs)).not.toMatch(/aria-label/);
  });
});
