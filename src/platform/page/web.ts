import type { Page } from './types';

export function createWebPage(): Page {
  return {
    saveFile(name, bytes, type) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    reload() {
      window.location.reload();
    },
    width: () => window.innerWidth,
    query: () => window.location.search,
    setLanguage(code) {
      document.documentElement.lang = code;
    },
  };
}
