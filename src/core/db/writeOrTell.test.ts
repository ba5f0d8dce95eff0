import { describe, expect, it, vi } from 'vitest';
import { flow } from 'mobx';
import { loadEnglish } from '@tests/support/english';
import { DatabaseError, TAKEN_OVER } from './errors';
import { reloadAfterTakeover } from './ownership';
import { writeOrTell, type WriteTellPorts } from './writeOrTell';

vi.mock('./ownership', () => ({ reloadAfterTakeover: vi.fn() }));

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

describe('a write in a tab that another tab took over', () => {
  it.each([
    ['reload', 1],
    ['stay', 0],
  ])('says so instead of "try again", and "%s" reloads the tab %i times', async (answer, reloads) => {
    await loadEnglish();
    vi.mocked(reloadAfterTakeover).mockClear();
    const shown: Array<{ title: string; text?: string; actions: Array<{ type: string; text: string }> }> = [];
    const p: WriteTellPorts = {
      db: () => ({ whenDurable: () => Promise.resolve(), isReadOnly: true }),
      showModal: async (options) => (shown.push(options), { type: answer }),
      logError: vi.fn(),
    };
    const outcome = await flow(() =>
      writeOrTell(
        p,
        () => {
          throw new DatabaseError(TAKEN_OVER);
        },
        'Not saved',
      ),
    )();
    expect(outcome.stored).toBe(false);
    expect(shown).toEqual([
      {
        title: 'The diary was opened in another tab',
        text: 'This tab can no longer save, as the diary is now open in another one. Reload this tab to go on here.',
        actions: [
          { text: 'Reload now', type: 'reload' },
          { text: 'Stay here', type: 'stay' },
        ],
      },
    ]);
    expect(reloadAfterTakeover).toHaveBeenCalledTimes(reloads);
  });
});
