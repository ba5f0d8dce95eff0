/*
 * Drives `releaseFollower` through ports held in memory, so no real request, clock or page reload
 * is involved. `setup` builds the ports from a few options and records the addresses asked for and
 * the reloads; a test reports a failed file, lets the pending promises settle and then counts. The
 * table pins down which answers, controller states and earlier reload times lead to a reload, and
 * the last test covers the address asked for and overlapping reports.
 */
import { describe, expect, it } from 'vitest';
import { RELEASE_RELOAD_GAP_MS, releaseFollower, type ReleasePorts } from './followRelease';

const FILE = 'https://tavri.test/assets/de-rest-abc123.js';

type Answer = { status: number; type?: string; redirected?: boolean } | null;

function setup(o: { answer?: Answer; controlled?: boolean; last?: number | null; now?: number } = {}) {
  const asked: string[] = [];
  const reloads: number[] = [];
  let last = o.last ?? null;
  const now = o.now ?? 1_000_000;
  const ports: ReleasePorts = {
    controlled: () => o.controlled ?? false,
    answer: async (url) => {
      asked.push(url);
      // A left-out option becomes a 404, so a bare `setup()` reloads. An explicit null has to stay
      // null, because it means the server could not be asked.
      const a = o.answer === undefined ? { status: 404 } : o.answer;
      return a && { status: a.status, type: a.type ?? 'text/plain', redirected: a.redirected ?? false };
    },
    lastReload: () => last,
    markReload: (at) => void (last = at),
    now: () => now,
  };
  const failed = releaseFollower(ports, () => void reloads.push(now));
  // A timer fires after the queued promise callbacks, so the answer, the check and any reload are
  // done when this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { failed, asked, reloads, settle, last: () => last };
}

describe('a page that follows the release on the server', () => {
  it.each<[string, Parameters<typeof setup>[0], number]>([
    ['a file the server no longer has reloads the page', { answer: { status: 404 } }, 1],
    ['a file the server has removed for good reloads it too', { answer: { status: 410 } }, 1],
    [
      "the server's page in place of the file, as single-page servers answer, reloads it",
      { answer: { status: 200, type: 'text/html; charset=utf-8' } },
      1,
    ],
    [
      'the file itself is the connection: no reload',
      { answer: { status: 200, type: 'text/javascript' } },
      0,
    ],
    [
      'a page of another address it was sent to (a public network) says nothing: no reload',
      { answer: { status: 200, type: 'text/html', redirected: true } },
      0,
    ],
    ['a server that fails is no new release', { answer: { status: 503, type: 'text/html' } }, 0],
    ['offline nothing can be asked: no reload', { answer: null }, 0],
    ['a page its worker answers for keeps its release', { controlled: true }, 0],
    ['a tab that reloaded for a release a minute ago does not again', { last: 1_000_000 - 60_000 }, 0],
    ['ten minutes later it does', { last: 1_000_000 - RELEASE_RELOAD_GAP_MS }, 1],
    ['a time stored ahead of the clock does not hold it', { last: 1_000_000 + 60_000 }, 1],
  ])('%s', async (_name, options, reloads) => {
    const t = setup(options);
    t.failed(`${FILE}?retry=2`);
    await t.settle();
    expect(t.reloads).toHaveLength(reloads);
    if (reloads) expect(t.last()).toBe(1_000_000);
  });

  it('asks for the file at its own address, once while a check runs', async () => {
    const t = setup();
    t.failed(`${FILE}?retry=1`);
    // This report arrives while the first answer is pending and is dropped by the `checking` flag:
    // two failures, one request, one reload.
    t.failed(FILE);
    await t.settle();
    expect(t.asked).toEqual([FILE]);
    expect(t.reloads).toHaveLength(1);
  });
});
