/*
 * Checks the web network against a bare event target and a plain object in place of window and
 * navigator: a connection change is a flip of onLine followed by the matching event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNetwork } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('web network', () => {
  it('reports the current state at subscription, then each online/offline event and each return from the back/forward cache, until unsubscribed', () => {
    const win = new EventTarget();
    const nav = { onLine: false };
    vi.stubGlobal('window', win);
    vi.stubGlobal('navigator', nav);
    const seen: Array<boolean | null> = [];
    const off = createWebNetwork().subscribe((s) => seen.push(s.isConnected));
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    // Back from the back/forward cache, which holds the events back: the state is read again.
    nav.onLine = true;
    win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    off();
    win.dispatchEvent(new Event('online'));
    // The first false comes from subscribing, then true and false from the two events and true
    // from the persisted pageshow; the other pageshow and the event after off() add nothing.
    expect(seen).toEqual([false, true, false, true]);
  });
});
