import { describe, expect, it } from 'vitest';
import { RELEASE_RELOAD_GAP_MS, releaseFollower, type ReleasePorts } from './followRelease';

const FILE = 'https://tavri.test/assets/de-rest-abc123.js';

function setup(o: { status?: number | null; controlled?: boolean; last?: number | null; now?: number } = {}) {
  const asked: string[] = [];
  const reloads: number[] = [];
  let last = o.last ?? null;
  const now = o.now ?? 1_000_000;
  const ports: ReleasePorts = {
    controlled: () => o.controlled ?? false,
    status: async (url) => (asked.push(url), o.status === undefined ? 404 : o.status),
    lastReload: () => last,
    markReload: (at) => void (last = at),
    now: () => now,
  };
  const failed = releaseFollower(ports, () => void reloads.push(now));
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { failed, asked, reloads, settle, last: () => last };
}

describe('a page that follows the release on the server', () => {
  it.each<[string, Parameters<typeof setup>[0], number]>([
    ['a file the server no longer has reloads the page', { status: 404 }, 1],
    ['a file the server has removed for good reloads it too', { status: 410 }, 1],
    ['a file the server still has is the connection: no reload', { status: 200 }, 0],
    ['a server that fails is no new release', { status: 503 }, 0],
    ['offline nothing can be asked: no reload', { status: null }, 0],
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
    t.failed(FILE);
    await t.settle();
    expect(t.asked).toEqual([FILE]);
    expect(t.reloads).toHaveLength(1);
  });
});
