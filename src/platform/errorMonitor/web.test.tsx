import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as Sentry from '@sentry/browser';
import { redact } from '@/core/errors/redact';
import { createMemoryBackButton, setBackButton } from '@/platform/backButton';
import { useThemes } from '@tests/support/testKit';
import { PasswordScreenKey } from '@/features/security-enter/dbService';
import { makePasswordRecord } from '@/features/security-enter/passwordRecord';
import { PasswordScreen } from '@/features/security-enter/screens/PasswordScreen';
import { disposeLockTestEnv, loadEnglish, makeLockTestEnv, type LockTestEnv } from '@/features/security-enter/testEnv';
import { createSentrySink } from './web';

// What the error monitor keeps of the taps on the lock's keypad, to send with the next error report.

let t: LockTestEnv;

beforeAll(async () => {
  await loadEnglish();
  useThemes('light');
  setBackButton(createMemoryBackButton());
  t = makeLockTestEnv();
  // As a build with a DSN starts it.
  await createSentrySink().start({ dsn: 'https://key@o0.ingest.invalid/1', tracesSampleRate: 1, release: 't', scrub: redact });
});

afterAll(() => {
  cleanup();
  setBackButton(null);
  disposeLockTestEnv(t);
});

describe('error monitor and the password keypad', () => {
  it('the digits tapped on the unlock form are not kept in the breadcrumbs sent with an error', async () => {
    await t.store.setItem(PasswordScreenKey, JSON.stringify(makePasswordRecord('2580', new Uint8Array(16))));
    const lock = await t.start();
    render(<PasswordScreen model={lock} />);
    for (const k of '2580') act(() => void fireEvent.click(screen.getByTestId(`key-${k}`)));

    const crumbs = Sentry.getIsolationScope().getScopeData().breadcrumbs;
    const told = crumbs.map((c) => /aria-label="(\d)"/.exec(c.message ?? '')?.[1] ?? '').join('');
    expect(told).toBe('');
  });
});
