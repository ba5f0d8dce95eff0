/** What the app asks of the page it runs in. */
export interface Page {
  /** Hands a file to the user (a download in a browser). */
  saveFile(name: string, bytes: Uint8Array, type: string): void;
  /** Starts the app again from nothing. */
  reload(): void;
  /** The width of the window the page is shown in, in px. */
  width(): number;
  /** The query string of the page's address ("?a=1"), empty when there is none. */
  query(): string;
  /** Tells the page which language its texts are in (read aloud by screen readers). */
  setLanguage(code: string): void;
  /**
   * Keeps every box that clips its content (overflow hidden) at its start, as on a phone: the browser
   * scrolls such a box to show a focused field or the caret, and nothing would scroll it back.
   * Returns the function that stops it.
   */
  keepClipsUnscrolled(): () => void;
  /**
   * A mouse wheel turned over the backdrop beside the app's column (a wide window) scrolls what
   * the column shows at the pointer's height. Returns the function that stops it.
   */
  scrollColumnFromSides(column: unknown): () => void;
  /**
   * Drops each tap on `node` made before `until()` (a time of `performance.now()`), also one the page
   * hands on only later, once the node takes taps again. Returns the function that stops it.
   */
  dropTapsBefore(node: unknown, until: () => number): () => void;
}
