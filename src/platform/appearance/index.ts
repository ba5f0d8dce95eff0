import { createMemoryAppearance, createMemoryPageColors } from './memory';
import type { DeviceAppearance, PageColors } from './types';
import { createWebAppearance, createWebPageColors } from './web';
import { IN_PAGE } from '../inPage';

export type { DeviceAppearance, PageColors } from './types';
export { createMemoryAppearance, createMemoryPageColors } from './memory';
export type { MemoryAppearance, MemoryPageColors } from './memory';

/** The device's appearance; a fixed light one where matchMedia is missing. */
export function createDefaultAppearance(): DeviceAppearance {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return createMemoryAppearance(false);
  return createWebAppearance((q) => window.matchMedia(q));
}

let pageColors: PageColors | null = null;

export function getPageColors(): PageColors {
  pageColors ??= IN_PAGE ? createWebPageColors() : createMemoryPageColors();
  return pageColors;
}

/** Swaps the implementation (tests use the memory one); null goes back to the default choice. */
export function setPageColors(next: PageColors | null): void {
  pageColors = next;
}
