import type { Locator } from '@playwright/test';

/**
 * The drawings under `root` that a screen reader would announce as an unnamed image: not hidden,
 * not inside a button (whose own name covers them), with no name of their own.
 */
export const unnamedPictures = (root: Locator): Promise<string[]> =>
  root.evaluate((el) =>
    [...el.querySelectorAll('svg')]
      .filter(
        (svg) =>
          !svg.closest('[aria-hidden="true"], button, [role="button"]') &&
          !svg.getAttribute('aria-label') &&
          !svg.querySelector('title'),
      )
      .map((svg) => svg.getAttribute('viewBox') ?? `${svg.getAttribute('width')}x${svg.getAttribute('height')}`),
  );
