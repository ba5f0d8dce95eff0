import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, observable, reaction, runInAction } from 'mobx';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { logError } from './logError';
import { redact, redactText } from './redact';
import { startErrorMonitor } from './startErrorMonitor';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

let sink: MemoryErrorMonitorSink;
let consoleSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sink = createMemoryErrorMonitorSink();
  setErrorMonitorSink(sink);
  consoleSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** Everything that left the app, as one text. */
function leaked(): string {
  const parts = sink.captured.map(({ error, context }) =>
    JSON.stringify({ m: error.message, s: error.stack, c: (error as { cause?: unknown }).cause, x: context, ...error }),
  );
  for (const call of consoleSpy.mock.calls) {
    for (const arg of call)
      parts.push(arg instanceof Error ? `${arg.message} ${arg.stack} ${JSON.stringify(arg)}` : String(arg));
  }
  return parts.join('\n');
}

describe('redaction', () => {
  it.each([
    ['a bearer header in a message', `request failed: Authorization: Bearer ${JWT}`],
    ['a bare JWT', `token was ${JWT}`],
    ['a token in a query string', 'GET api/signIn?token=google-id-token-123&provider=google'],
    ['a JSON password member', '{"email":"a@b.c","password":"hunter2"}'],
    ['an api-token entry', "api-token: 'abc123secret'"],
  ])('removes %s from text', (_name, text) => {
    const out = redactText(text);
    for (const secret of [JWT, 'google-id-token-123', 'hunter2', 'abc123secret']) expect(out).not.toContain(secret);
  });

  it('keeps ordinary text and the non-secret parts', () => {
    expect(redactText('Authorization: Bearer abc.def')).toBe('Authorization: Bearer [redacted]');
    expect(redactText('authorization: xyz123')).toBe('authorization: [redacted]');
    expect(redactText('GET api/signIn?token=x&provider=google')).toContain('provider=google');
    expect(redactText('Network request failed')).toBe('Network request failed');
  });

  it('replaces secret members anywhere in nested objects without changing the input', () => {
    const input = {
      config: { headers: { Authorization: `Bearer ${JWT}`, deviceId: 'dev-1', lang: 'en' } },
      body: { user: { jwt: JWT, password: 'p@ss', accessToken: 'at-1', name: 'Ann' } },
      list: [{ refresh_token: 'rt-1' }],
    };
    const out = redact(input);
    const text = JSON.stringify(out);
    for (const secret of [JWT, 'p@ss', 'at-1', 'rt-1']) expect(text).not.toContain(secret);
    expect(out.config.headers.deviceId).toBe('dev-1');
    expect(out.body.user.name).toBe('Ann');
    expect(input.body.user.password).toBe('p@ss');
  });

  it('finds a secret pair quoted inside the value of another pair', () => {
    const out = redactText(`{"note":"password: 'p2'","other":"x"}`);
    expect(out).not.toContain('p2');
    expect(out).toContain('"note"');
  });

  it.each([
    ['word characters', 'a'.repeat(400_000)],
    ['repeated secret names', 'token'.repeat(80_000)],
    ['JWT starts', 'eyJ-'.repeat(100_000)],
    ['JWT segments', 'eyJa.'.repeat(80_000)],
    ['backslashes in an open quote', `a:"${'\\'.repeat(200_000)}`],
    ['whitespace after a name', `a${' '.repeat(400_000)}`],
    ['open quotes of both kinds', `a:"b:'`.repeat(70_000)],
    ['escaped quotes', 'a:"b:\\"'.repeat(50_000)],
  ])('takes time in line with the text: %s', (_name, text) => {
    const started = performance.now();
    redactText(text);
    redactText(text + text);
    // A few milliseconds in one pass; a pass that went back over the text would take minutes.
    expect(performance.now() - started).toBeLessThan(5000);
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    expect(() => redact(a)).not.toThrow();
  });
});

describe('logError', () => {
  it('sends a redacted error with its tag to the monitor and the console', () => {
    const error = Object.assign(new Error(`401 for Bearer ${JWT}`), {
      cause: { headers: { authorization: `Bearer ${JWT}` }, code: 'UNAUTHORIZED' },
      request: { url: 'api/signIn?token=tok-987', password: 'pw' },
    });
    logError(error, 'mergeBase');
    expect(sink.captured).toHaveLength(1);
    expect(sink.captured[0].context?.tags).toEqual({ tag: 'mergeBase' });
    expect(sink.captured[0].error.message).toContain('401 for Bearer');
    expect((sink.captured[0].error as { cause?: { code?: string } }).cause?.code).toBe('UNAUTHORIZED');
    const out = leaked();
    for (const secret of [JWT, 'tok-987', '"pw"']) expect(out).not.toContain(secret);
    expect(error.message).toContain(JWT); // the caller's error is untouched
  });

  it.each([
    ['a text', `signInAnonymously error token=${JWT}`],
    ['a plain object', { status: 500, headers: { Authorization: `Bearer ${JWT}` } }],
    ['null', null],
    ['undefined', undefined],
  ])('accepts %s without throwing and without leaking', (_name, value) => {
    expect(() => logError(value)).not.toThrow();
    expect(sink.captured).toHaveLength(1);
    expect(leaked()).not.toContain(JWT);
  });

  it('never throws even when the monitor does', () => {
    setErrorMonitorSink({
      start: async () => {},
      captureException: () => {
        throw new Error('monitor down');
      },
    });
    expect(() => logError(new Error('x'))).not.toThrow();
  });
});

describe('startErrorMonitor', () => {
  it('starts nothing without a DSN', async () => {
    await startErrorMonitor('');
    expect(sink.started).toEqual([]);
  });

  it('starts the monitor with the app version and a scrubber that strips secrets from every event', async () => {
    await startErrorMonitor('https://public@errors.invalid/1');
    expect(sink.started).toHaveLength(1);
    const [options] = sink.started;
    expect(options).toMatchObject({ dsn: 'https://public@errors.invalid/1', release: '2.10.42' });
    const event = { request: { headers: { Authorization: `Bearer ${JWT}` } }, message: `jwt ${JWT}` };
    expect(JSON.stringify(options.scrub(event))).not.toContain(JWT);
  });

  it('a monitor that fails to start is logged, not thrown', async () => {
    setErrorMonitorSink({
      start: () => Promise.reject(new Error('sdk chunk failed')),
      captureException: () => {},
    });
    await expect(startErrorMonitor('https://public@errors.invalid/1')).resolves.toBeUndefined();
    expect(consoleSpy).toHaveBeenCalled();
  });
});

describe('a failure inside an observable-state reaction', () => {
  it.each([
    [
      'an autorun',
      (box: { n: number }) =>
        autorun(() => {
          if (box.n > 0) throw new Error(`refresh failed for Bearer ${JWT}`);
        }),
    ],
    [
      'a reaction effect',
      (box: { n: number }) =>
        reaction(
          () => box.n,
          () => {
            throw new Error(`refresh failed for Bearer ${JWT}`);
          },
        ),
    ],
  ])('thrown in %s reaches the error monitor, with its secrets stripped', (_name, make) => {
    const box = observable({ n: 0 });
    const dispose = make(box);
    runInAction(() => {
      box.n = 1;
    });
    dispose();
    expect(sink.captured.map((c) => c.error.message).join('\n')).toContain('refresh failed');
    expect(JSON.stringify(sink.captured.map((c) => [c.error.message, c.error.stack]))).not.toContain(JWT);
  });
});
