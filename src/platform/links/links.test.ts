import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLinks, openLink, setLinks } from '.';
import { openMarkdownLink } from '@/UI/Elements/Markdown/links';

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
    expect(links.opened).toEqual(['https://example.org/', 'mailto:team@example.org']);
  });

  it('a refused open reaches direct callers; Markdown text swallows it', async () => {
    setLinks({ open: () => Promise.reject(new Error('blocked')) });
    await expect(openLink('https://example.org/')).rejects.toThrow('blocked');
    expect(openMarkdownLink('https://example.org/')).toBe(true);
  });
});

describe("the browser build's opener", () => {
  it("loads react-native-web's opener at the first open and hands it the address", async () => {
    vi.resetModules();
    const opened: string[] = [];
    vi.doMock('react-native', () => ({ Linking: { openURL: async (url: string) => void opened.push(url) } }));
    const { createDefaultLinks } = await import('./default.web');
    const links = createDefaultLinks();
    expect(opened).toEqual([]);
    await links.open('https://example.org/terms');
    expect(opened).toEqual(['https://example.org/terms']);
    vi.doUnmock('react-native');
  });
});
