import { describe, expect, it } from 'vitest';
import { CONTENT_HASHED } from '../vite.offline';

describe('the offline copy', () => {
  it.each([
    ['assets/main-BIjCTkyZ.js', true],
    ['assets/screen-C-emz_GK.js', true],
    ['assets/roboto-latin-400-normal-BqEyEoaF.woff2', true],
    ['assets/sql-wasm-browser-Bu87Kycj.wasm', true],
    // Same name in every release: kept by the revision of its content.
    ['assets/code-graph.json', false],
    ['index.html', false],
    ['favicon.svg', false],
  ])('keeps %s by its name alone: %s', (url, hashed) => {
    expect(CONTENT_HASHED.test(url)).toBe(hashed);
  });
});
