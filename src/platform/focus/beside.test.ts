// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { inertBeside } from './beside';

describe('the elements beside a sheet drawn inside a screen', () => {
  it('are inert while it is open; one that was inert before stays so after', () => {
    document.body.innerHTML =
      '<main><header id="h"></header><div id="list" inert></div><button id="b"></button><section id="s"><button id="in"></button></section></main><nav id="n"></nav>';
    const inert = () => [...document.querySelectorAll('[inert]')].map((e) => e.id);
    const reachable = inertBeside(document.getElementById('s'));
    // Only siblings of `s` are marked: its own button `in` stays reachable, and `n` lies outside
    // the parent.
    expect(inert()).toEqual(['h', 'list', 'b']);
    reachable();
    // `list` was inert before the call, so it was never collected and the undo passes over it.
    expect(inert()).toEqual(['list']);
  });

  it('leaves a node that is no element of a page alone', () => {
    // `{}` has no `parentElement`, which leaves nothing to mark or to undo.
    expect(() => inertBeside({})()).not.toThrow();
    expect(() => inertBeside(null)()).not.toThrow();
  });
});
