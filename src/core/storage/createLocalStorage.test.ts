/*
 * Runs the storage service against an in-memory device store and checks both the text that lands
 * in the store and the values read back. One service instance serves all the tests. That works
 * because the service looks the device store up at each call, so the store installed before a test
 * is the one it uses. The monitor mock is shared too and is cleared at the same point, which keeps
 * the recorded errors of one test out of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '@/platform/storage';
import { createLocalStorage } from './createLocalStorage';

let device: MemoryKeyValueStore;
const monitor = { trackError: vi.fn() };
const storage = createLocalStorage(monitor);

beforeEach(() => {
  device = createMemoryKeyValueStore();
  setKeyValueStore(device);
  monitor.trackError.mockClear();
});

describe('key-value storage', () => {
  it('stores JSON text and reads values back, a text as a quoted string', async () => {
    await storage.setLocalItem({ key: 'account-user', data: { name: 'A', n: [1, 2] } });
    await storage.setLocalItem({ key: 'lang-key', data: 'de' });
    expect(device.data.get('account-user')).toBe('{"name":"A","n":[1,2]}');
    expect(device.data.get('lang-key')).toBe('"de"');
    expect(await storage.getLocalItem({ key: 'account-user' })).toEqual({ name: 'A', n: [1, 2] });
    expect(await storage.getLocalItem({ key: 'lang-key' })).toBe('de');
  });

  // The single read ends in `|| null`, so a falsy value is lost although it was stored: false is
  // kept as the text false, parses back to false and comes out as null. getLocalItems has no such
  // step and gives the value itself, as the next test shows.
  it.each([false, 0, null, ''])('getLocalItem reads a stored %j as null', async (data) => {
    await storage.setLocalItem({ key: 'k', data });
    expect(await storage.getLocalItem({ key: 'k' })).toBeNull();
  });

  it('reads missing keys as null, and getLocalItems keeps stored falsy values in key order', async () => {
    await storage.setLocalItem({ key: 'b', data: false });
    await storage.setLocalItem({ key: 'c', data: 0 });
    await storage.setLocalItem({ key: 'd', data: '' });
    expect(await storage.getLocalItem({ key: 'never' })).toBeNull();
    expect(await storage.getLocalItems({ keys: ['never', 'b', 'c', 'd'] })).toEqual([
      { key: 'never', value: null },
      { key: 'b', value: false },
      { key: 'c', value: 0 },
      { key: 'd', value: '' },
    ]);
  });

  // Params count by truthiness: an empty object is truthy and adds -({}) to the key, while 0 and
  // the empty text leave the key bare, just like undefined.
  it.each([
    [{}, 'k-({})'],
    [{ day: 1 }, 'k-({"day":1})'],
    [0, 'k'],
    ['', 'k'],
    [undefined, 'k'],
  ])('params %j give the stored key %s', async (params, stored) => {
    await storage.setLocalItem({ key: 'k', data: 1, params });
    expect([...device.data.keys()]).toEqual([stored]);
    expect(await storage.getLocalItem({ key: 'k', params })).toBe(1);
    // The returned key is the built one with its params part, not the one asked for, so a caller
    // that matches results by its own key must allow for that.
    expect(await storage.getLocalItems({ keys: ['k'], params })).toEqual([{ key: stored, value: 1 }]);
    await storage.deleteLocalItem({ key: 'k', params });
    expect(device.data.size).toBe(0);
  });

  it('an undefined value is stored as JSON null, so later reads do not fail', async () => {
    await storage.setLocalItem({ key: 'u', data: undefined });
    expect(device.data.get('u')).toBe('null');
    expect(await storage.getLocalItem({ key: 'u' })).toBeNull();
    expect(await storage.getLocalItems({ keys: ['u'] })).toEqual([{ key: 'u', value: null }]);
    expect(monitor.trackError).not.toHaveBeenCalled();
  });

  it('deleting a key that does not exist succeeds', async () => {
    await expect(storage.deleteLocalItem({ key: 'absent' })).resolves.toBeUndefined();
  });

  it('reads all keys in one device request', async () => {
    const spy = vi.spyOn(device, 'multiGet');
    const get = vi.spyOn(device, 'getItem');
    await storage.getLocalItems({ keys: ['a', 'b', 'c'] });
    expect(spy).toHaveBeenCalledOnce();
    expect(get).not.toHaveBeenCalled();
  });

  it('a stored text that is not JSON is reported to the monitor and rethrown, and nothing is deleted', async () => {
    // Written straight into the store's map, because setLocalItem passes its data through
    // JSON.stringify and could not leave broken text there.
    device.data.set('bad', '{oops');
    const single = await storage.getLocalItem({ key: 'bad' }).catch((e) => e);
    const many = await storage.getLocalItems({ keys: ['bad'] }).catch((e) => e);
    expect(single).toBeInstanceOf(SyntaxError);
    expect(many).toBeInstanceOf(SyntaxError);
    expect(monitor.trackError.mock.calls.map((c) => c[0])).toEqual([single, many]);
    expect(device.data.get('bad')).toBe('{oops');
  });

  it('a failing device store is reported and rethrown with the same error', async () => {
    const failure = new Error('quota exceeded');
    vi.spyOn(device, 'setItem').mockRejectedValue(failure);
    await expect(storage.setLocalItem({ key: 'k', data: 1 })).rejects.toBe(failure);
    expect(monitor.trackError).toHaveBeenCalledWith(failure);
  });
});
