/*
 * Clears the static frame from a document; a repeated call finds nothing left to change.
 */
import { HOME_SHELL_ATTRIBUTE, HOME_SHELL_ID, type PageShell } from './types';

export function createWebPageShell(doc: Document = document): PageShell {
  return {
    remove() {
      doc.getElementById(HOME_SHELL_ID)?.remove();
      // The dataset key `shell` is the attribute `data-shell` in the markup.
      delete doc.documentElement.dataset[HOME_SHELL_ATTRIBUTE];
    },
  };
}
