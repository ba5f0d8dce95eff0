// The developer sequence of the unlock keypad: a build setting of seven symbols, four digits then
// three of "<" and "x". It is never shown. An empty or malformed setting matches nothing.
import { compareArrays } from '@/core/utils';

export type KeySymbol = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '<' | 'x';

export const backspace = '<';
export const deleteAll = 'x';

/** The setting as a list of symbols: "1,2,3,4,<,<,x" or "1234<<x"; null when it is not of that form. */
export function parseTestChain(text: string | undefined | null): string[] | null {
  const raw = (text ?? '').trim();
  if (!raw) return null;
  const symbols = raw.includes(',') ? raw.split(',').map((s) => s.trim()) : [...raw];
  if (symbols.length !== 7) return null;
  const digits = symbols.slice(0, 4).every((s) => /^[0-9]$/.test(s));
  const controls = symbols.slice(4).every((s) => s === backspace || s === deleteAll);
  return digits && controls ? symbols : null;
}

/** Progress through a sequence; one press at a time. */
export function createDebugChain(sequence: string[] | null) {
  let chain: string[] = [];
  return {
    /** Feeds one symbol; true when the progress now equals the whole sequence. */
    testDebug(symbol: string): boolean {
      if (!sequence) return false;
      // A mismatch empties the progress and is not counted as the start of a new attempt.
      if (sequence[chain.length] === symbol) chain = [...chain, symbol];
      else chain = [];
      return compareArrays(chain, sequence);
    },
  };
}

// One progress for the life of the process: every showing of the unlock form feeds it.
let current = createDebugChain(parseTestChain(import.meta.env.TAVRI_TEST_CHAIN));

export function testDebug(symbol: string): boolean {
  return current.testDebug(symbol);
}

/** Tests: a fresh progress with another setting; null goes back to the build's own. */
export function setTestChainSetting(text: string | null): void {
  current = createDebugChain(parseTestChain(text ?? import.meta.env.TAVRI_TEST_CHAIN));
}
