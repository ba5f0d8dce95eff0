/*
 * Drives the web app state with a bare EventTarget in place of a document, to check that listeners
 * hear real changes only and that the state is tracked without them.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppState } from './web';

// A minimal document with a settable visibility.
function fakeDocument() {
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = 'visible';
  return {
    doc: target as unknown as Document,
    set(state: DocumentVisibilityState) {
      target.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('web app state', () => {
  it('reports hiding and showing the page once each, and stops after remove', () => {
    const { doc, set } = fakeDocument();
    const appState = createWebAppState(doc);
    const seen: string[] = [];
    const sub = appState.addEventListener('change', (s) => seen.push(s));
    expect(appState.currentState()).toBe('active');
    set('hidden');
    // The state is already 'background', so this event adds nothing to seen.
    set('hidden');
    set('visible');
    sub.remove();
    set('hidden');
    expect(seen).toEqual(['background', 'active']);
    // remove() took away only the listener; the source's own visibilitychange handler still ran.
    expect(appState.currentState()).toBe('background');
  });
});
