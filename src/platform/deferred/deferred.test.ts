/*
 * Checks the lazy loader against a small in-memory store: when the load runs, in what order
 * waiting calls land, and how a failed load is recovered from.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '.';

interface Store {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}

function memoryStore(log: string[]): Store {
  const map = new Map<string, string>();
  return {
    // The log line is pushed as soon as the method is called, so the log shows call order and not
    // the order of completion.
    read: async (key) => (log.push(`read ${key}`), map.get(key) ?? ''),
    write: async (key, value) => void (log.push(`write ${key}`), map.set(key, value)),
  };
}

describe('a deferred implementation', () => {
  it('loads once, at the first call, and runs calls made while it loads in their order', async () => {
    const log: string[] = [];
    const load = vi.fn(async () => memoryStore(log));
    const d = deferred(load);
    const write = d.method('write');
    const read = d.method('read');
    expect(load).not.toHaveBeenCalled();
    // Neither call is awaited before the other is made, so both wait on the same load; the read
    // gives '1' only if the write runs first.
    const written = write('a', '1');
    const got = read('a');
    await written;
    await expect(got).resolves.toBe('1');
    expect(log).toEqual(['write a', 'read a']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed load fails the call and is tried again at the next one', async () => {
    let offline = true;
    const d = deferred(async () => {
      if (offline) throw new Error('chunk failed');
      return memoryStore([]);
    });
    await expect(d.method('read')('a')).rejects.toThrow('chunk failed');
    expect(d.loaded()).toBeNull();
    offline = false;
    const loading = d.get();
    // `get()` has started the load, but `loaded()` stays null until that promise settles.
    expect(d.loaded()).toBeNull();
    const impl = await loading;
    expect(d.loaded()).toBe(impl);
    await expect(d.method('read')('a')).resolves.toBe('');
  });
});
