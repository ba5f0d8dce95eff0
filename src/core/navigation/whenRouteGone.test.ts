/*
 * Puts `whenRouteGone` on a hand-driven navigation and counts its calls while the root routes
 * change. Each table row gives the starting routes, the route lists set one after another, and the
 * number of calls expected for `Sheet`. A last test checks that stopping the watch both silences
 * it and removes its listener.
 */
import { describe, expect, it } from 'vitest';
import { whenRouteGone } from './whenRouteGone';

/** A navigation whose root routes are set by the test; each set tells the state listeners. */
function fakeNavigation(names: string[]) {
  let routes = names.map((name) => ({ key: name, name }));
  const listeners = new Set<() => void>();
  const nav = {
    getRootState: () => ({ routes }) as never,
    navigationRef: {
      addListener: (_event: 'state', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as never,
  };
  const set = (next: string[]) => {
    // The routes are replaced before the listeners run, because a listener reads them back through
    // `getRootState`.
    routes = next.map((name) => ({ key: name, name }));
    for (const l of [...listeners]) l();
  };
  return { nav, set, listeners };
}

describe('whenRouteGone', () => {
  it.each([
    ['there at the start, then gone', ['Home', 'Sheet'], [['Home']], 1],
    ['arriving later, then gone', ['Home'], [['Home', 'Sheet'], ['Home']], 1],
    ['never there', ['Home'], [['Home', 'Other'], ['Home']], 0],
    ['gone, back and gone again: told each time', ['Home', 'Sheet'], [['Home'], ['Home', 'Sheet'], ['Home']], 2],
    [
      'still there through other changes',
      ['Home', 'Sheet'],
      [
        ['Home', 'Sheet', 'Lock'],
        ['Home', 'Sheet'],
      ],
      0,
    ],
  ])('%s', (_name, start, changes, told) => {
    const { nav, set } = fakeNavigation(start);
    let gone = 0;
    // `Sheet` may already be among the starting routes, and the watch reads them at this call, so
    // the first row needs no earlier state event.
    whenRouteGone(nav, 'Sheet', () => gone++);
    for (const next of changes) set(next);
    expect(gone).toBe(told);
  });

  it('tells nothing once stopped, and leaves no listener behind', () => {
    const { nav, set, listeners } = fakeNavigation(['Home', 'Sheet']);
    let gone = 0;
    const stop = whenRouteGone(nav, 'Sheet', () => gone++);
    stop();
    set(['Home']);
    expect(gone).toBe(0);
    expect(listeners.size).toBe(0);
  });
});
