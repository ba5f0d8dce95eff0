import { describe, expect, it, vi } from 'vitest';
import { flow } from 'mobx';
import { writeOrTell, type WriteTellPorts } from './writeOrTell';

function ports(durable: () => Promise<unknown>) {
  const shown: Array<{ title: string; actions: Array<{ type: string }> }> = [];
  const p: WriteTellPorts = {
    db: () => ({ whenDurable: durable }),
    showModal: async (options) => void shown.push(options),
    logError: vi.fn(),
  };
  return { p, shown };
}

describe('a write told when it fails', () => {
  const refused = new Error('the disk is full');
  it.each([
    ['stored and durable', () => undefined, () => Promise.resolve(), true],
    [
      'refused by the database',
      () => {
        throw refused;
      },
      () => Promise.resolve(),
      false,
    ],
    ['stored but never durable', () => undefined, () => Promise.reject(refused), false],
  ])('%s', async (_name, write, durable, stored) => {
    const { p, shown } = ports(durable);
    const after = vi.fn();
    const outcome = await flow(() => writeOrTell(p, write, 'Not saved', after))();
    expect(outcome.stored).toBe(stored);
    expect(after).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (stored) {
      expect(shown).toEqual([]);
      expect(p.logError).not.toHaveBeenCalled();
    } else {
      expect(outcome).toEqual({ stored: false, error: refused });
      expect(p.logError).toHaveBeenCalledWith(refused);
      expect(shown.map((s) => [s.title, s.actions.map((a) => a.type)])).toEqual([['Not saved', ['ok']]]);
    }
  });
});
