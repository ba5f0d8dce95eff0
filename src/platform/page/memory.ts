/*
 * Keeps a page's state in closures instead of a browser: saved files, reloads and the language are
 * recorded for reading back, while width and query stay as given at creation. The last three
 * methods do nothing and return a stop function that does nothing.
 */
import type { Page } from './types';

export interface MemoryPage extends Page {
  readonly saved: Array<{ name: string; bytes: Uint8Array; type: string }>;
  readonly reloads: number;
  /** The last language the page was told, null before any. */
  readonly language: string | null;
}

export interface MemoryPageOptions {
  /** 390 when not given: a phone's width. */
  width?: number;
  query?: string;
}

export function createMemoryPage({ width = 390, query = '' }: MemoryPageOptions = {}): MemoryPage {
  const saved: MemoryPage['saved'] = [];
  let reloads = 0;
  let language: string | null = null;
  return {
    saved,
    // A getter, because a plain property would copy the count at creation and stay 0.
    get reloads() {
      return reloads;
    },
    get language() {
      return language;
    },
    setLanguage: (code) => void (language = code),
    saveFile: (name, bytes, type) => void saved.push({ name, bytes, type }),
    reload: () => void reloads++,
    width: () => width,
    query: () => query,
    keepClipsUnscrolled: () => () => undefined,
    scrollColumnFromSides: () => () => undefined,
    dropTapsBefore: () => () => undefined,
  };
}
