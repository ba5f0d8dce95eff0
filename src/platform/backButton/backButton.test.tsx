import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { JSDOM } from 'jsdom';
import { addBackAction, setBackButton, useBackPress, useEscapePress } from '.';
import { createMemoryBackButton } from './memory';
import { createWebBackButton } from './web';

/** Whether a popstate comes to `win` within 5 s. */
const popped = (win: Window = window) =>
  new Promise<boolean>((resolve) => {
    win.addEventListener('popstate', () => resolve(true), { once: true });
    setTimeout(() => resolve(false), 5000);
  });
// The web layer settles its history entry on a microtask after each change.
const settled = () => new Promise((r) => setTimeout(r, 20));

describe('back action', () => {
  it('reaches only the newest listener, and nobody once all are gone', () => {
    const back = createMemoryBackButton();
    const heard: string[] = [];
    const a = addBackAction(() => heard.push('a'), back);
    const b = addBackAction(() => heard.push('b'), back);
    back.press();
    b.remove();
    back.pressEscape();
    a.remove();
    expect(back.press()).toBe(false);
    expect(back.pressEscape()).toBe(false);
    expect(heard).toEqual(['b', 'a']);
  });

  it('in the browser, keeps the back button and Escape in the page while listened to', async () => {
    const back = createWebBackButton(window);
    const start = window.history.length;
    let presses = 0;
    const sub = addBackAction(() => presses++, back);
    await settled();
    expect(window.history.length).toBe(start + 1);

    const pop = popped();
    window.history.back();
    await pop;
    await settled();
    expect(presses).toBe(1);
    // The extra entry is back, so a second back press is heard too.
    expect((window.history.state as Record<string, unknown>).tavriBack).toBe(true);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(2);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(presses).toBe(2);

    // With no listener left, the extra entry is dropped by going back from it.
    const dropped = popped();
    sub.remove();
    await dropped;
    expect((window.history.state as Record<string, unknown> | null)?.tavriBack).not.toBe(true);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(2);
  });

  it('a screen opened while the step back from the extra entry is on its way keeps back in the page', async () => {
    const win = new JSDOM('', { url: 'http://localhost/' }).window as unknown as Window;
    const marked = () => (win.history.state as Record<string, unknown> | null)?.tavriBack === true;
    const back = createWebBackButton(win);
    let open = true;
    let presses = 0;
    back.addListener(() => ++presses > 0, { isActive: () => open });
    await settled();
    expect(marked()).toBe(true);

    // Back on a root, and a screen opened again before the step back has landed.
    open = false;
    back.refresh();
    await Promise.resolve();
    open = true;
    back.refresh();
    expect(await popped(win)).toBe(true);
    await settled();
    expect(marked()).toBe(true);

    // The browser's back is the app's once, and the entry comes back for the next press.
    const pressed = popped(win);
    win.history.back();
    expect(await pressed).toBe(true);
    await settled();
    expect(presses).toBe(1);
    expect(marked()).toBe(true);
  });
});

describe('back and Escape hooks', () => {
  afterEach(() => {
    cleanup();
    setBackButton(null);
  });

  function Overlay({ name, heard }: { name: string; heard: string[] }) {
    useBackPress(() => heard.push(`back ${name}`));
    useEscapePress(() => heard.push(`escape ${name}`));
    return null;
  }

  it('the newest mounted overlay takes each press, and none once unmounted', () => {
    const back = createMemoryBackButton();
    setBackButton(back);
    const heard: string[] = [];
    const view = render(<Overlay name="under" heard={heard} />);
    view.rerender(
      <>
        <Overlay name="under" heard={heard} />
        <Overlay name="top" heard={heard} />
      </>,
    );
    back.press();
    back.pressEscape();
    view.rerender(<Overlay name="under" heard={heard} />);
    back.pressEscape();
    view.unmount();
    expect([back.press(), back.pressEscape()]).toEqual([false, false]);
    expect(heard).toEqual(['back top', 'escape top', 'escape under']);
  });
});

// An input method (Japanese, Chinese, Korean) takes Escape to cancel the word being composed; the
// browser still sends the keydown, marked as part of the composition.
describe('Escape pressed while a word is being composed', () => {
  const cases: Array<{ title: string; init: KeyboardEventInit }> = [
    { title: 'marked as composing (Chrome, Edge, Firefox)', init: { key: 'Escape', isComposing: true } },
    {
      title: 'with the input-method key code 229 (Safari)',
      init: { key: 'Escape', keyCode: 229 } as KeyboardEventInit,
    },
  ];
  for (const c of cases)
    it(`${c.title} reaches no Escape handler and is left to the input method`, () => {
      const win = new JSDOM('', { url: 'http://localhost/' }).window as unknown as Window & typeof globalThis;
      const back = createWebBackButton(win);
      let heard = 0;
      back.addEscapeListener(() => ++heard > 0);
      const event = new win.KeyboardEvent('keydown', { ...c.init, cancelable: true });
      win.dispatchEvent(event);
      expect(heard).toBe(0);
      expect(event.defaultPrevented).toBe(false);
      // A plain Escape still goes to the handler.
      win.dispatchEvent(new win.KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
      expect(heard).toBe(1);
    });
});
