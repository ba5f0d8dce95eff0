/*
 * Checks how summaryRoutes swaps a flow's steps for its summary: each row gives the stack's names,
 * the names to keep, the fallback position and the names expected below the summary.
 */
import { describe, expect, it } from 'vitest';
import { summaryRoutes } from './navigation';

const r = (name: string) => ({ name, key: `${name}-k`, params: { p: 1 }, extra: true });
const summary = { name: 'Summary', params: { instanceId: 'i' } };

describe('summaryRoutes', () => {
  it.each([
    [
      'keeps through the last kept route',
      ['Home', 'Day', 'Step', 'Day', 'Step'],
      ['Day'],
      -1,
      ['Home', 'Day', 'Step', 'Day'],
    ],
    ['any of the kept names counts', ['Home', 'Step', 'Step'], ['Home', 'Day'], -1, ['Home']],
    ['with none kept and no fallback, only the summary', ['Onboarding', 'Step'], ['Day'], -1, []],
    ['with none kept, through the fallback', ['Home', 'Step', 'Step'], ['Day'], 0, ['Home']],
  ])('%s', (_name, names, keep, fallback, kept) => {
    const out = summaryRoutes(names.map(r), keep, summary, fallback);
    expect(out.map((x) => x.name)).toEqual([...kept, 'Summary']);
    expect(out.at(-1)).toBe(summary);
    // Where nothing is kept this slice is empty and the check passes; elsewhere it proves that
    // routesThrough dropped `extra`.
    expect(out.slice(0, -1).every((x) => !('extra' in x))).toBe(true);
  });
});
