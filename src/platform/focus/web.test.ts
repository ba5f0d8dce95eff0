// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebFocus } from './web';

describe('web focus: the last tab stop in a container', () => {
  it.each([
    ['the last reachable element', '<div tabindex="0" id="a"></div><button id="b"></button>', 'b'],
    ['not one out of the tab order', '<button id="a"></button><div tabindex="-1" id="b"></div>', 'a'],
    ['not a disabled control', '<div tabindex="0" id="a"></div><button id="b" disabled></button>', 'a'],
    ['not one in an inert part', '<button id="a"></button><div inert><button id="b"></button></div>', 'a'],
    ['a nested stop', '<button id="a"></button><div><span><input id="b"></span></div>', 'b'],
  ])('focuses %s', (_, html, expected) => {
    document.body.innerHTML = `<button id="outside"></button><section>${html}</section>`;
    document.getElementById('outside')!.focus();
    createWebFocus(document).focusLastIn(document.querySelector('section'));
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves the focus where it is when the container has no stop or is missing', () => {
    document.body.innerHTML = '<button id="outside"></button><section><div></div></section>';
    document.getElementById('outside')!.focus();
    const focus = createWebFocus(document);
    focus.focusLastIn(document.querySelector('section'));
    focus.focusLastIn(null);
    expect(document.activeElement?.id).toBe('outside');
  });
});

describe('web focus: giving the focus back after an overlay', () => {
  afterEach(() => vi.useRealTimers());

  // The page below an overlay may refuse the focus for a moment after the overlay closed.
  function closedOverlay() {
    vi.useFakeTimers();
    document.body.innerHTML = '<button id="before"></button><button id="other"></button><div id="overlay"></div>';
    const before = document.getElementById('before')!;
    before.focus();
    const release = createWebFocus(document).take(document.getElementById('overlay'));
    const focus = before.focus.bind(before);
    let refused = true;
    before.focus = (o?: FocusOptions) => (refused ? undefined : focus(o));
    document.getElementById('overlay')!.remove();
    release();
    refused = false;
    return before;
  }

  it('tries again until the control below takes it', () => {
    closedOverlay();
    vi.advanceTimersByTime(50);
    expect(document.activeElement?.id).toBe('before');
  });

  it('leaves a focus the user moved meanwhile where it is', () => {
    closedOverlay();
    document.getElementById('other')!.focus();
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.id).toBe('other');
  });
});
