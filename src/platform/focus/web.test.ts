// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebFocus } from './web';

describe('web focus: Tab going round inside a container', () => {
  // The outside button comes before the section, so a case can start with the focus beyond the
  // container.
  const shown = (html: string, focused: string) => {
    document.body.innerHTML = `<button id="outside"></button><section>${html}</section>`;
    document.getElementById(focused)!.focus();
    return document.querySelector('section');
  };

  // In the middle three cases the last element in the markup is one Tab skips, so the stop before
  // it has to be found.
  it.each([
    ['the last reachable element', '<div tabindex="0" id="b"></div><button id="c"></button>', 'c'],
    ['not one out of the tab order', '<button id="b"></button><div tabindex="-1" id="c"></div>', 'b'],
    ['not a disabled control', '<div tabindex="0" id="b"></div><button id="c" disabled></button>', 'b'],
    ['not one in an inert part', '<button id="b"></button><div inert><button id="c"></button></div>', 'b'],
    ['a nested stop', '<button id="b"></button><div><span><input id="c"></span></div>', 'c'],
  ])('Shift+Tab from the first stop focuses %s', (_, html, expected) => {
    const section = shown(`<button id="a"></button>${html}`, 'a');
    expect(createWebFocus(document).wrapTab(section, true)).toBe(true);
    expect(document.activeElement?.id).toBe(expected);
  });

  // The columns are the focused element, the direction, whether the call moved the focus, and
  // where it ends. A middle stop gives false and stays put, as the browser's own Tab does the
  // moving there; from outside the focus is pulled in to the first or last stop.
  it.each([
    ['Tab from the last stop', 'c', false, true, 'a'],
    ['Tab from a middle stop', 'b', false, false, 'b'],
    ['Shift+Tab from a middle stop', 'b', true, false, 'b'],
    ['Tab from outside', 'outside', false, true, 'a'],
    ['Shift+Tab from outside', 'outside', true, true, 'c'],
  ])('%s', (_, from, backwards, wrapped, expected) => {
    const section = shown('<button id="a"></button><button id="b"></button><button id="c"></button>', from);
    expect(createWebFocus(document).wrapTab(section, backwards)).toBe(wrapped);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves the focus where it is when the container has no stop or is missing', () => {
    const section = shown('<div></div>', 'outside');
    const focus = createWebFocus(document);
    expect(focus.wrapTab(section, true)).toBe(false);
    expect(focus.wrapTab(null, false)).toBe(false);
    expect(document.activeElement?.id).toBe('outside');
  });
});

describe('web focus: giving the focus back after an overlay', () => {
  afterEach(() => vi.useRealTimers());

  // The page below an overlay may refuse the focus for a moment after the overlay closed.
  function closedOverlay() {
    // The retries run on `setTimeout`, so the clock has to be faked before the release starts
    // them.
    vi.useFakeTimers();
    document.body.innerHTML = '<button id="before"></button><button id="other"></button><div id="overlay"></div>';
    const before = document.getElementById('before')!;
    before.focus();
    const release = createWebFocus(document).take(document.getElementById('overlay'));
    const focus = before.focus.bind(before);
    let refused = true;
    before.focus = (o?: FocusOptions) => (refused ? undefined : focus(o));
    // `take` had moved the focus into the overlay, so its removal drops the focus to the page
    // body. A retry then finds it lost, not moved by the user.
    document.getElementById('overlay')!.remove();
    release();
    // Lifted only after the release: its first try has been refused by now, and the next is due in
    // 50 ms.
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
    // There are at most 20 tries, the first one immediate, so the last could come after 19 × 50 =
    // 950 ms; 1000 ms outlasts them all.
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.id).toBe('other');
  });
});

describe('web focus: a control switched off while busy', () => {
  const busyButton = (ring: boolean) => {
    document.body.innerHTML = '<button id="busy"></button><button id="other"></button>';
    const busy = document.getElementById('busy') as HTMLButtonElement;
    busy.focus();
    // jsdom draws no rings: whether the keyboard put the focus here is said by hand.
    busy.matches = (selector: string) => ring && selector === ':focus-visible';
    return busy;
  };

  it.each([
    ['the page body', null, 'busy'],
    ['another control', 'other', 'other'],
  ])('gets its focus back when it was lost to %s: %s', (_, moved, expected) => {
    const busy = busyButton(true);
    // Asked for while the button still has focus and ring; once it is switched off there would be
    // nothing to keep.
    const back = createWebFocus(document).keep(busy);
    busy.disabled = true;
    // The focus is dropped by hand, to stand for what switching the control off does.
    busy.blur();
    if (moved) document.getElementById(moved)!.focus();
    // A disabled button takes no focus, so it is switched on again before the call that gives the
    // focus back.
    busy.disabled = false;
    back!();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('keeps nothing for a control the mouse pressed', () => {
    expect(createWebFocus(document).keep(busyButton(false))).toBeNull();
  });
});
