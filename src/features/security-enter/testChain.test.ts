/*
 * Checks which settings parse into a sequence and at which presses a typed run completes it.
 */
import { describe, expect, it } from 'vitest';
import { createDebugChain, parseTestChain } from './testChain';

const SEQUENCE = ['1', '2', '3', '4', '<', '<', 'x'];

/** The presses at which the sequence completes. */
function completions(setting: string[] | null, typed: string): number[] {
  // A chain of its own for each call, so the rows share no progress.
  const chain = createDebugChain(setting);
  return typed
    .split(',')
    .map((s, i) => (chain.testDebug(s) ? i : -1))
    .filter((i) => i >= 0);
}

describe('developer sequence setting', () => {
  it.each([
    ['1,2,3,4,<,<,x', SEQUENCE],
    ['1234<<x', SEQUENCE],
    [' 9, 0, 0, 1, x, x, x ', ['9', '0', '0', '1', 'x', 'x', 'x']],
    ['', null],
    [undefined, null],
    ['1,2,3,<,<,<,x', null],
    ['1,2,3,4,<,<', null],
    ['1,2,3,4,<,<,x,x', null],
    ['1,2,3,4,<,5,x', null],
    ['1,2,3,4,<,<,X', null],
  ])('%j reads as %j', (text, expected) => {
    // Null stands for a refused setting: wrong length, a digit among the last three, or a capital
    // X.
    expect(parseTestChain(text)).toEqual(expected);
  });
});

describe('developer sequence progress', () => {
  it.each([
    ['the sequence', '1,2,3,4,<,<,x', [6]],
    ['a repeated first digit', '1,1,2,3,4,<,<,x', []],
    ['a wrong symbol, then the sequence again', '1,2,5,1,2,3,4,<,<,x', [9]],
    ['one symbol more, then the sequence again', '1,2,3,4,<,<,x,1,1,2,3,4,<,<,x', [6, 14]],
  ])('%s completes at %j', (_name, typed, at) => {
    // Positions count from 0. In the last row the extra 1 at 7 empties the finished progress
    // without starting a new one, so the second run spans 8 to 14.
    expect(completions(SEQUENCE, typed)).toEqual(at);
  });

  it('a missing setting matches nothing', () => {
    expect(completions(null, '1,2,3,4,<,<,x')).toEqual([]);
  });
});
