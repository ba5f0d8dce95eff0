// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { passFocusFromLeaving } from './leaving';

const el = (id: string) => document.getElementById(id)!;

describe('the focus passed on from a row that is leaving its list', () => {
  beforeEach(() => {
    // The test page lays nothing out.
    Element.prototype.scrollIntoView = () => {};
    // `r2` stands for a row already fading out, and `other` for a covered screen: `t2` and
    // `hidden` must never be chosen.
    document.body.innerHTML =
      '<div id="screen"><button id="back"></button>' +
      '<div id="list"><div id="r1"><button id="t1"></button><button id="m1"></button></div>' +
      '<div id="r2" aria-hidden="true"><button id="t2"></button></div>' +
      '<div id="r3"><button id="t3"></button><button id="m3"></button></div></div></div>' +
      '<div id="other" inert><button id="hidden"></button></div>';
  });

  // After `r3` the list has no further stop, so the last one before it is taken: `m1`, as `t2`
  // sits in a hidden row. With `r2` and `r3` gone the list offers nothing outside `r1`, so the
  // search climbs to `screen` and finds `back`.
  it.each([
    ['the first row: to the next one, past a row already leaving', 'r1', 'm1', ['r2'], 't3'],
    ['the last row: to the one before', 'r3', 'm3', [], 'm1'],
    ['the only row: to the control before the list', 'r1', 'm1', ['r2', 'r3'], 'back'],
  ])('%s', (_, row, focused, gone, expected) => {
    for (const id of gone) el(id).remove();
    el(focused).focus();
    passFocusFromLeaving(el(row));
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves the focus alone where it is outside the row, and takes no inert control', () => {
    el('t3').focus();
    passFocusFromLeaving(el('r1'));
    expect(document.activeElement?.id).toBe('t3');
    el('screen').remove();
    document.body.insertAdjacentHTML('afterbegin', '<div id="alone"><button id="a"></button></div>');
    el('a').focus();
    // The only control outside `alone` is the inert `hidden`, so no ancestor offers a stop and the
    // focus stays.
    passFocusFromLeaving(el('alone'));
    expect(document.activeElement?.id).toBe('a');
    passFocusFromLeaving(null);
  });
});
