/*
 * Checks safeLinkTarget with links that may be opened, expected in the normalised form of
 * URL.href, and with inputs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { safeLinkTarget } from './links';

describe('markdown link targets', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:team@example.org', 'mailto:team@example.org'],
    ['  HTTPS://example.org  ', 'https://example.org/'],
  ])('opens %j', (href, target) => {
    expect(safeLinkTarget(href)).toBe(target);
  });

  // The URL parser strips line breaks, so the entry with "\n" is refused by the character loop
  // before parsing; relative paths and bare anchors make the URL constructor throw.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,hi',
    'file:///etc/passwd',
    'tel:123',
    '/relative/path',
    '#anchor',
    '',
    null,
    undefined,
  ])('refuses %j', (href) => {
    expect(safeLinkTarget(href as string)).toBeNull();
  });
});
