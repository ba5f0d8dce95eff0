/*
 * Runs Markdown links and direct calls against swapped-in openers, to show which addresses get
 * through and who learns of a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryLinks, openLink, setLinks } from '.';
import { openMarkdownLink } from '@/UI/Elements/Markdown/links';

// With null the next use builds the default again, so a test does not inherit the opener of the
// one before.
afterEach(() => setLinks(null));

describe('links opener', () => {
  it('hands only safe Markdown targets to the opener in use', () => {
    const links = createMemoryLinks();
    setLinks(links);
    const opened = [
      'https://example.org',
      ' mailto:team@example.org ',
      'javascript:alert(1)',
      'java\tscript:x',
      '/local',
    ].map(openMarkdownLink);
    expect(opened).toEqual([true, true, false, false, false]);
    // Accepted addresses arrive tidied: the first gains a slash, the second loses its spaces.
    expect(links.opened).toEqual(['https://example.org/', 'mailto:team@example.org']);
  });

  it('a refused open reaches direct callers; Markdown text swallows it', async () => {
    setLinks({ open: () => Promise.reject(new Error('blocked')) });
    await expect(openLink('https://example.org/')).rejects.toThrow('blocked');
    expect(openMarkdownLink('https://example.org/')).toBe(true);
  });
});
