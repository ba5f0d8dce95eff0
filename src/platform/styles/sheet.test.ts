/*
 * Resolves one shared sheet under different themes, runtime values and variant choices, and
 * compares the merged styles. The sheet has a plain entry and a function entry, so both ways of
 * resolving are covered. Its cache lives as long as the sheet, so results carry over between the
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { createStyleSheet, resolveStyleSheet } from './sheet';
import type { RuntimeValues } from './sheet';

const rt: RuntimeValues = {
  insets: { top: 20, right: 0, bottom: 34, left: 0 },
  screen: { width: 390, height: 844 },
  fontScale: 1,
};
const light = { pad: 16, name: 'light' } as any;
const dark = { pad: 8, name: 'dark' } as any;

const sheet = createStyleSheet((theme: any, r) => ({
  box: {
    padding: theme.pad as number,
    paddingBottom: r.insets.bottom,
    variants: {
      size: { small: { height: 34 }, large: { height: 44 } },
      isFlat: { true: { minHeight: 21 }, false: { minHeight: 84 }, default: { minHeight: 21 } },
    },
  },
  // No `default` here, so without a `size` the entry would keep only its width.
  bar: (width: number) => ({ width, variants: { size: { small: { height: 2 } } } }),
}));

describe('style sheet resolution', () => {
  it.each([
    [{}, { minHeight: 21 }],
    [{ size: 'small' }, { height: 34, minHeight: 21 }],
    [
      { size: 'large', isFlat: false },
      { height: 44, minHeight: 84 },
    ],
    [{ isFlat: true }, { minHeight: 21 }],
    [{ size: 'unknown' }, { minHeight: 21 }],
  ])('variants %j merge over the base', (variants, extra) => {
    // `{ size: 'unknown' }` adds no height, as `size` has no default; the absent `isFlat` still
    // takes its own, 21.
    const { box } = resolveStyleSheet(sheet, light, rt, variants as any);
    expect(box).toEqual({ padding: 16, paddingBottom: 34, ...extra });
  });

  it('dynamic entries get their variants resolved too', () => {
    const { bar } = resolveStyleSheet(sheet, light, rt, { size: 'small' });
    expect(bar(120)).toEqual({ width: 120, height: 2 });
  });

  it('follows the theme and the runtime values', () => {
    expect(resolveStyleSheet(sheet, dark, rt).box.padding).toBe(8);
    const noInset = { ...rt, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
    expect(resolveStyleSheet(sheet, light, noInset).box.paddingBottom).toBe(0);
  });

  it('returns the identical object for equal inputs, whatever the key order of the variants', () => {
    // The spreads give distinct runtime objects: the cache goes by their values, and by the theme
    // record's identity.
    const a = resolveStyleSheet(sheet, light, { ...rt }, { size: 'small', isFlat: true });
    const b = resolveStyleSheet(sheet, light, { ...rt }, { isFlat: true, size: 'small' });
    expect(b).toBe(a);
    expect(resolveStyleSheet(sheet, dark, rt, { size: 'small', isFlat: true })).not.toBe(a);
  });
});
