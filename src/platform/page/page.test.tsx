/*
 * Runs the browser page in jsdom and checks its size and address, its wheel forwarding and its tap
 * filter, with a short check of the memory page's defaults. As jsdom has no layout and no input
 * times, the tests define box sizes, hit testing and time stamps by hand before events are
 * dispatched. Handlers are stopped before the result is checked, except where the test goes on to
 * show what happens after the stop.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPage } from '.';
import { createWebPage } from './web';

describe('page size and address', () => {
  it('the browser page reads the window width and the address query', () => {
    window.history.replaceState(null, '', '/?api=x');
    const page = createWebPage();
    expect([page.width(), page.query()]).toEqual([window.innerWidth, '?api=x']);
    window.history.replaceState(null, '', '/');
    // The same page object sees the new address, so the query has to be read at each call and not
    // kept from creation.
    expect(page.query()).toBe('');
  });

  it('the memory page is a phone-wide page without a query unless told otherwise', () => {
    expect([createMemoryPage().width(), createMemoryPage().query()]).toEqual([390, '']);
    const page = createMemoryPage({ width: 1200, query: '?api=x' });
    expect([page.width(), page.query()]).toEqual([1200, '?api=x']);
  });
});

describe('a mouse wheel beside the column', () => {
  // jsdom lays nothing out: each box gets the sizes a browser would give it.
  function box(parent: HTMLElement, style: string, sizes: { room: number; at: number }) {
    const el = document.createElement('div');
    el.setAttribute('style', style);
    Object.defineProperty(el, 'clientHeight', { value: 100 });
    Object.defineProperty(el, 'scrollHeight', { value: 100 + sizes.room });
    Object.defineProperty(el, 'scrollTop', { value: sizes.at, writable: true });
    // Records the call without moving the box. The id is read when the scroll happens, since
    // callers set it only after the box is returned.
    el.scrollBy = ((by: ScrollToOptions) => scrolled.push([el.id, by.top])) as typeof el.scrollBy;
    parent.appendChild(el);
    return el;
  }
  let scrolled: Array<[string, number | undefined]> = [];

  // The fraction case: with 300 of room, a place of 299.5 is not below 300 - 1, so the inner box
  // counts as ended and the search goes up to the screen, where 100 is below 499.
  it.each([
    // inner box's room and place, wheel, what scrolls
    ['down, the inner box has room', { room: 300, at: 0 }, 120, ['inner', 120]],
    ['down, the inner box at its end', { room: 300, at: 300 }, 120, ['screen', 120]],
    ['down, a fraction short of its end', { room: 300, at: 299.5 }, 120, ['screen', 120]],
    ['up, the inner box at its start', { room: 300, at: 0 }, -120, ['screen', -120]],
    ['up, the inner box scrolled', { room: 300, at: 40 }, -120, ['inner', -120]],
    ['down, an inner box that keeps its overscroll', { room: 300, at: 300, keeps: true }, 120, null],
  ] as const)('%s', (_, inner, deltaY, expected) => {
    scrolled = [];
    document.body.innerHTML = '';
    const column = document.createElement('div');
    document.body.appendChild(column);
    // The wheel's clientY of 300 lies between top 0 and bottom 600; outside that range the handler
    // would ignore it.
    column.getBoundingClientRect = () => ({ top: 0, bottom: 600, left: 520, width: 400 }) as DOMRect;
    const screen = box(column, 'overflow-y: auto', { room: 500, at: 100 });
    screen.id = 'screen';
    // At its end, a box with `contain` stops the search instead of passing the wheel up, hence the
    // expected null.
    const keeps = 'keeps' in inner ? '; overscroll-behavior-y: contain' : '';
    const field = box(screen, `overflow-y: auto${keeps}`, inner);
    field.id = 'inner';
    const text = document.createElement('span');
    field.appendChild(text);
    // Makes the search start inside the inner box, whatever point the handler asks for.
    document.elementFromPoint = () => text;

    const stop = createWebPage().scrollColumnFromSides(column);
    // Sent from the body, because a wheel that starts inside the column is left to the browser.
    // The delta mode defaults to pixels, so 120 arrives unscaled.
    document.body.dispatchEvent(new WheelEvent('wheel', { deltaY, clientY: 300, bubbles: true }));
    // A listener left on the document would answer the next case's wheel too and record a second
    // scroll.
    stop();
    expect(scrolled).toEqual(expected ? [expected] : []);
  });
});

describe('taps dropped before a time', () => {
  // jsdom gives events no input time of their own, so each click carries the one it is given.
  const clickAt = (target: Element, time: number) => {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Defined on the event itself, which hides the getter that events inherit.
    Object.defineProperty(e, 'timeStamp', { value: time });
    target.dispatchEvent(e);
    return e;
  };

  it('drops a tap made before the time, even when handed on after it, and lets later ones through', () => {
    const node = document.createElement('div');
    const button = node.appendChild(document.createElement('button'));
    document.body.appendChild(node);
    const pressed: number[] = [];
    button.addEventListener('click', (e) => pressed.push(e.timeStamp));
    // Read again through the callback at each click, so changing it moves the limit without adding
    // the handler again. At Infinity every tap is dropped.
    let until = Infinity;
    // jsdom's events all come from a script.
    const stop = createWebPage({ isTap: () => true }).dropTapsBefore(node, () => until);
    expect(clickAt(button, 100).defaultPrevented).toBe(true);
    until = 300;
    expect(clickAt(button, 299).defaultPrevented).toBe(true);
    // The limit itself is let through: 299 is dropped, 300 is not.
    clickAt(button, 300);
    stop();
    // Far before the limit of 300, yet it arrives, which shows that the handler is gone.
    clickAt(button, 10);
    expect(pressed).toEqual([300, 10]);
    node.remove();
  });

  // The keyboard's click (Enter or Space on a button) counts no presses; a script's is not trusted.
  it("lets a script's click through: only the user's taps are held", () => {
    const node = document.body.appendChild(document.createElement('div'));
    const pressed: Event[] = [];
    node.addEventListener('click', (e) => pressed.push(e));
    // Uses the default `isTap`; with a limit of Infinity, only its answer can let the click
    // through.
    const stop = createWebPage().dropTapsBefore(node, () => Infinity);
    node.click();
    stop();
    expect(pressed).toHaveLength(1);
    node.remove();
  });
});
