import type { Page } from './types';

export interface MemoryPage extends Page {
  readonly saved: Array<{ name: string; bytes: Uint8Array; type: string }>;
  readonly reloads: number;
}

export interface MemoryPageOptions {
  /** 390 when not given: a phone's width. */
  width?: number;
  query?: string;
}

export function createMemoryPage({ width = 390, query = '' }: MemoryPageOptions = {}): MemoryPage {
  const saved: MemoryPage['saved'] = [];
  let reloads = 0;
  return {
    saved,
    get reloads() {
      return reloads;
    },
    saveFile: (name, bytes, type) => void saved.push({ name, bytes, type }),
    reload: () => void reloads++,
    width: () => width,
    query: () => query,
  };
}
