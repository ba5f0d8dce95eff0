// Finds a JSON member "error" with a text value in a text that arrives piece by piece:
// `"error"`, any white space, a colon, any white space, and a double-quoted text without a
// double quote inside. Each character is looked at once, so the work per piece follows its length.

const KEY = '"error"';
const WHITE = /\s/;

// The stages of a possible member: 1…6 characters of `"error"` seen, then the three after the name.
const AFTER_KEY = KEY.length;
const AFTER_COLON = KEY.length + 1;
const IN_VALUE = KEY.length + 2;

interface Candidate {
  stage: number;
  /** The value read so far, once in it. */
  value: string;
}

/** Advances a candidate that is not in its value by one character; false when it cannot become a member. */
function step(c: Candidate, ch: string): boolean {
  if (c.stage < KEY.length) {
    if (ch !== KEY[c.stage]) return false;
    c.stage += 1;
    return true;
  }
  if (c.stage === AFTER_KEY) {
    if (ch === ':') c.stage = AFTER_COLON;
    return ch === ':' || WHITE.test(ch);
  }
  if (ch === '"') c.stage = IN_VALUE;
  return ch === '"' || WHITE.test(ch);
}

export class ErrorMemberScanner {
  // In the order of their starts. Each starts at a double quote and ends by its fourth, so few are open at once.
  private readonly open: Candidate[] = [];

  /**
   * Reads the next piece of the text. Returns the value of the first member the text holds once
   * this piece has come, or null while it holds none.
   */
  push(piece: string): string | null {
    const open = this.open;
    for (let i = 0; i < piece.length; i++) {
      const ch = piece[i];
      let kept = 0;
      for (const c of open) {
        if (c.stage === IN_VALUE) {
          // No candidate that started earlier can still end later: the first to end is the text's first member.
          if (ch === '"') return c.value;
          c.value += ch;
        } else if (!step(c, ch)) {
          continue;
        }
        open[kept++] = c;
      }
      open.length = kept;
      if (ch === '"') open.push({ stage: 1, value: '' });
    }
    return null;
  }
}
