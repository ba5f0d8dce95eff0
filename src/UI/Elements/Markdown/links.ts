import { openLink } from '@/platform/links';

const ALLOWED = new Set(['http:', 'https:', 'mailto:']);

/** The link target when it may be opened (http, https or mailto), else null. */
export function safeLinkTarget(href: string | null | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  // Control characters and blanks inside the scheme are a classic way to smuggle "javascript:".
  for (const ch of trimmed) {
    const code = ch.charCodeAt(0);
    if (code < 0x20 || code === 0x7f) return null;
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!ALLOWED.has(url.protocol)) return null;
  return url.href;
}

/** Opens a link from Markdown text; anything but http, https and mailto is ignored. */
export function openMarkdownLink(href: string | null | undefined): boolean {
  const target = safeLinkTarget(href);
  if (!target) return false;
  openLink(target).catch(() => {});
  return true;
}
