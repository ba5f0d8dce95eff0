/*
 * Checks resolveApiBaseUrl row by row with env and search handed in, so neither the build's own
 * settings nor a page is read.
 */
import { describe, expect, it } from 'vitest';
import { resolveApiBaseUrl } from './resolveApiBaseUrl';

describe('resolveApiBaseUrl', () => {
  it.each([
    [
      'the build setting, with a closing slash added',
      { TAVRI_API_URL: 'https://api.example.com' },
      '?api=http://x/',
      'https://api.example.com/',
    ],
    ['empty by default', {}, '', ''],
    [
      'the ?api= override in browser-test builds',
      { TAVRI_API_URL: 'https://a/', TAVRI_E2E: '1' },
      '?api=http://127.0.0.1:5000/b/',
      'http://127.0.0.1:5000/b/',
    ],
    [
      'no override outside browser-test builds',
      { TAVRI_API_URL: 'https://a/', TAVRI_E2E: '' },
      '?api=http://evil/',
      'https://a/',
    ],
    ['no override by an address that is not http(s)', { TAVRI_E2E: '1' }, '?api=javascript:alert(1)', ''],
  ])('%s', (_l, env, search, expected) => {
    expect(resolveApiBaseUrl(env, search)).toBe(expected);
  });
});
