import type { AppStateSource, AppStateStatus } from './types';
import { createListeners } from './emitter';

// The page's visibility: a hidden tab counts as the app in the background.
export function createWebAppState(doc: Document = document): AppStateSource {
  const listeners = createListeners();
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  let last = read();
  doc.addEventListener('visibilitychange', () => {
    const next = read();
    if (next === last) return;
    last = next;
    listeners.emit(next);
  });
  return {
    currentState: () => last,
    addEventListener: (_type, listener) => listeners.add(listener),
  };
}
