// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { handFocusFromCover, handFocusOnLeave } from './handOn';

const el = (id: string) => document.getElementById(id)!;
/**
 * Mutation observers report in a microtask, so a zero timer resolves only after they have run.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the focus handed on when the focused chip leaves', () => {
  beforeEach(() => {
    // The test page lays nothing out.
    Element.prototype.scrollIntoView = () => {};
    document.body.innerHTML =
      '<div id="chosen"><button id="a"></button></div><div id="group"><button id="b"></button><button id="c"></button></div><div id="sheet"><button id="in"></button></div>';
  });

  it('goes to the twin once the chip has left and the focus fell to the page', async () => {
    el('a').focus();
    handFocusOnLeave(el('a'), el('b'));
    // Removing the focused button drops the focus to the page body, and the same removal wakes the
    // observer.
    el('a').remove();
    await settled();
    expect(document.activeElement?.id).toBe('b');
  });

  it('waits while the focus is in the sheet the chip opened, until the sheet closes', async () => {
    el('a').focus();
    handFocusOnLeave(el('a'), el('b'));
    el('in').focus();
    el('a').remove();
    await settled();
    // The chip is gone, but the focus is not lost while the sheet holds it, so the hand-over keeps
    // waiting. Removing the sheet is the next change the observer sees.
    expect(document.activeElement?.id).toBe('in');
    el('sheet').remove();
    await settled();
    expect(document.activeElement?.id).toBe('b');
  });

  it('waits while the twin is inert behind the closing sheet, until it is reachable', async () => {
    // jsdom lets an inert element take the focus; a browser refuses it.
    const twin = el('b');
    const focus = twin.focus.bind(twin);
    twin.focus = (o?: FocusOptions) => (twin.closest('[inert]') ? undefined : focus(o));
    el('a').focus();
    handFocusOnLeave(el('a'), twin);
    // Set before the chip leaves, so that the first try is refused and the hand-over has to stay
    // in place.
    el('group').toggleAttribute('inert', true);
    el('a').remove();
    await settled();
    expect(document.activeElement).toBe(document.body);
    // No node comes or goes here: only the change of the `inert` attribute can wake the observer
    // for the second try.
    el('group').toggleAttribute('inert', false);
    await settled();
    expect(document.activeElement?.id).toBe('b');
  });

  it('does nothing for a chip without the focus, or after a newer hand-over', async () => {
    // `a` never had the focus, so this call sets up no observer.
    handFocusOnLeave(el('a'), el('b'));
    el('a').remove();
    await settled();
    expect(document.activeElement).toBe(document.body);

    el('b').focus();
    handFocusOnLeave(el('b'), el('c'));
    el('c').focus();
    // This ends the wait for `b` to leave. The new one waits for `c`, which is only blurred and
    // still in the page, so neither moves the focus; had the first survived, `c` would have it
    // back.
    handFocusOnLeave(el('c'), el('in'));
    el('b').remove();
    el('c').blur();
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the focus handed to a card drawn anew under the screen above', () => {
  beforeEach(() => {
    Element.prototype.scrollIntoView = () => {};
    document.body.innerHTML =
      '<div id="home" inert><div id="card"><button id="open"></button></div></div><div id="above"><button id="save"></button></div>';
  });

  it('goes to the card once the screen above has left and its screen is in front again', async () => {
    el('save').focus();
    handFocusFromCover(el('card'));
    el('above').remove();
    // Both changes reach the observer in one callback, when `save` is gone and `open` is
    // reachable.
    el('home').removeAttribute('inert');
    await settled();
    expect(document.activeElement?.id).toBe('open');
  });

  // Each case takes away one condition: the card no longer lies in an inert part, or the active
  // element is the page body. `arrange` has to run before the call, which checks both at once.
  it.each([
    ['its screen is in front', () => el('home').removeAttribute('inert')],
    ['nothing has the focus', () => el('save').blur()],
  ])('does nothing where %s', async (_name, arrange) => {
    el('save').focus();
    arrange();
    handFocusFromCover(el('card'));
    // From here on the steps are those of a hand-over that works, so one started by mistake would
    // end on `open`.
    el('home').removeAttribute('inert');
    el('above').remove();
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});
