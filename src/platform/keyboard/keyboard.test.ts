/*
 * Checks the browser keyboard against a hand-made window whose sizes, focus and events are set one
 * at a time. A test changes the fake's fields, fires the matching event, then reads the state or
 * what a listener recorded. After focus events the fake timers must run too, since measuring waits
 * for a timer turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebKeyboard, keyboardHeightOf } from './web';
import type { KeyboardState } from './types';

/**
 * Document listeners go into the same map as the viewport's, under a `doc:` prefix, so one check
 * over the map can show that both kinds were removed.
 */
function fakeWindow(innerHeight: number) {
  const handlers = new Map<string, Set<() => void>>();
  let blurred = 0;
  const active: { blur(): void; tagName?: string } = { blur: () => blurred++ };
  const vv = {
    height: innerHeight,
    offsetTop: 0,
    // The handler set is made on first use; being a Set, it ignores a handler added twice, as the
    // DOM does.
    addEventListener: (t: string, h: () => void) => (handlers.get(t) ?? handlers.set(t, new Set()).get(t)!).add(h),
    removeEventListener: (t: string, h: () => void) => handlers.get(t)?.delete(h),
  };
  const doc = {
    activeElement: active as unknown,
    body: {},
    addEventListener: (t: string, h: () => void) => vv.addEventListener(`doc:${t}`, h),
    removeEventListener: (t: string, h: () => void) => vv.removeEventListener(`doc:${t}`, h),
  };
  const win = { innerHeight, visualViewport: vv, document: doc };
  const fire = (t: string) => handlers.get(t)?.forEach((h) => h());
  return { win: win as unknown as Window, vv, doc, fire, handlers, blurred: () => blurred };
}

describe('browser keyboard', () => {
  // Rows are layout height, viewport height, viewport top and result: 844 - 508 - 20 = 316 counts,
  // while 844 - 790 = 54 is under the minimum of 80 and gives 0.
  it.each([
    [844, 844, 0, 0],
    [844, 508, 0, 336],
    [844, 508, 20, 316],
    [844, 790, 0, 0], // a toolbar, not a keyboard
  ])('layout %i, viewport %i at %i: keyboard %i', (layout, vh, top, out) => {
    expect(keyboardHeightOf(layout, vh, top)).toBe(out);
  });

  it('reports opening and closing once each, and stops listening after the last unsubscribe', () => {
    const f = fakeWindow(844);
    const kb = createWebKeyboard(f.win);
    const seen: KeyboardState[] = [];
    const stop = kb.subscribe((s) => seen.push(s));
    f.vv.height = 508;
    f.fire('resize');
    // The second resize measures the same 336 again, so the listener is not called.
    f.fire('resize');
    expect(kb.getState()).toEqual({ height: 336, progress: 1, visible: true });
    f.vv.height = 844;
    f.fire('resize');
    expect(seen.map((s) => s.height)).toEqual([336, 0]);
    expect(kb.getState().visible).toBe(false);
    stop();
    expect([...f.handlers.values()].every((s) => s.size === 0)).toBe(true);
  });

  it('a focused text field counts as the keyboard shown, without a height', () => {
    vi.useFakeTimers();
    try {
      const f = fakeWindow(844);
      const kb = createWebKeyboard(f.win);
      const seen: boolean[] = [];
      kb.subscribe((s) => seen.push(s.visible));
      // Replacing the element goes unnoticed by itself; the focusin fired next starts the
      // measuring.
      f.doc.activeElement = { tagName: 'TEXTAREA', blur() {} };
      f.fire('doc:focusin');
      vi.runAllTimers();
      expect(kb.getState()).toEqual({ height: 0, progress: 1, visible: true });
      f.doc.activeElement = { tagName: 'BUTTON', blur() {} };
      f.fire('doc:focusout');
      vi.runAllTimers();
      expect(kb.getState().visible).toBe(false);
      expect(seen).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('dismiss blurs the focused field; the input mode is only remembered', () => {
    const f = fakeWindow(844);
    (f.doc.activeElement as { tagName?: string }).tagName = 'TEXTAREA';
    const kb = createWebKeyboard(f.win);
    kb.dismiss();
    expect(f.blurred()).toBe(1);
    kb.setInputMode('adjustNothing');
    expect(kb.getInputMode()).toBe('adjustNothing');
  });

  it.each([
    ['BUTTON', 0],
    ['DIV', 0],
    ['INPUT', 1],
  ])('dismiss with a focused %s blurs it %i times: only a text field holds the keyboard', (tagName, times) => {
    const f = fakeWindow(844);
    let blurred = 0;
    // Only the INPUT row depends on `type`; the other two are decided without it.
    f.doc.activeElement = { tagName, type: 'text', blur: () => blurred++ };
    createWebKeyboard(f.win).dismiss();
    expect(blurred).toBe(times);
  });
});
