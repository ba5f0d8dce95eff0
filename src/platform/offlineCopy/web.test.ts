/*
 * Imitates a browser whose connection drops and returns, and counts how often the worker is
 * registered. `browser` stubs the globals that `keep` uses, so it has to run first. A lost
 * connection either rejects the registration or makes the install end as redundant; both leave no
 * registration, the state in which the `online` listener asks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNetwork } from '@/platform/network';
import { createWebNetwork } from '@/platform/network/web';
import { createWebOfflineCopy } from './web';

// A first visit whose connection drops before the copy is stored: once the connection is back, the
// page asks for the worker again, so that a later start without a network has the copy.

interface FakeWorker extends EventTarget {
  state: string;
}

function browser() {
  const win = new EventTarget();
  const nav = { onLine: true, serviceWorker: {} as Record<string, unknown> };
  let registration: { installing: FakeWorker | null; waiting: null; active: FakeWorker | null } | undefined;
  // Read when the install timer fires, not when `register` is called: an install that ends before
  // `online()` becomes redundant, a later one activates.
  let fails = true;
  const register = vi.fn(async () => {
    if (!nav.onLine)
      throw new TypeError('Failed to register a ServiceWorker: An unknown error occurred when fetching the script.');
    const installing = Object.assign(new EventTarget(), { state: 'installing' });
    registration = { installing, waiting: null, active: null };
    const reg = registration;
    // The worker stores the release; a dropped connection makes its install fail.
    setTimeout(() => {
      reg.installing = null;
      if (fails) {
        installing.state = 'redundant';
        registration = undefined;
      } else {
        installing.state = 'activated';
        reg.active = installing;
      }
      installing.dispatchEvent(new Event('statechange'));
    }, 0);
    return reg;
  });
  nav.serviceWorker = {
    register,
    controller: null,
    // Undefined after a failed install. A registration still held here would keep the listener
    // from asking again.
    getRegistration: async () => registration,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  vi.stubGlobal('window', win);
  vi.stubGlobal('navigator', nav);
  // `web.ts` calls the bare `addEventListener`, which must land on the same target that `online()`
  // dispatches to.
  vi.stubGlobal('addEventListener', win.addEventListener.bind(win));
  vi.stubGlobal('removeEventListener', win.removeEventListener.bind(win));
  setNetwork(createWebNetwork());
  const settle = () => new Promise((r) => setTimeout(r, 5));
  return {
    register,
    settle,
    offline: () => {
      nav.onLine = false;
      win.dispatchEvent(new Event('offline'));
    },
    online: () => {
      fails = false;
      nav.onLine = true;
      win.dispatchEvent(new Event('online'));
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  setNetwork(null as never);
});

describe('the copy of a first visit whose connection dropped', () => {
  it.each([
    ['before the worker could be asked for', true],
    ['while the worker stored the release', false],
  ])('is asked for again once the connection is back (%s)', async (_name, offlineFirst) => {
    const b = browser();
    if (offlineFirst) b.offline();
    const kept = createWebOfflineCopy('/').keep();
    // Offline, `keep` rejects with the registration's error, but it has added its `online`
    // listener before that.
    await kept.catch(() => undefined);
    // `register` has resolved by now while its install timer is still to run, so the connection
    // drops in the middle of the install.
    if (!offlineFirst) b.offline();
    await b.settle();
    expect(b.register).toHaveBeenCalledTimes(1);

    b.online();
    await b.settle();
    expect(b.register).toHaveBeenCalledTimes(2);
  });
});
