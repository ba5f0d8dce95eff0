/*
 * Checks which padding and margin values `spacings` keeps, the named steps of the spacing enum,
 * and the platform flags and hit insets as the test environment yields them.
 */
import { describe, expect, it } from 'vitest';
import { ESpacings, isAndroid, isIos, isTablet, sizes, spacings } from './index';

describe('spacings', () => {
  it.each([
    [{ padding: 0, margin: 8, color: 'x' }, { margin: 8 }],
    [{}, {}],
    [{ paddingTop: '', marginLeft: undefined, marginRight: null, flex: 1 }, {}],
    [
      { marginRight: 1, paddingHorizontal: 2, padding: 3, marginVertical: '10%' },
      { padding: 3, paddingHorizontal: 2, marginVertical: '10%', marginRight: 1 },
    ],
  ])('%j gives %j', (input, out) => {
    const copy = { ...input };
    const result = spacings(input);
    expect(result).toEqual(out);
    // `toEqual` ignores key order, so the order is compared separately; the last case passes its
    // keys shuffled to prove it.
    expect(Object.keys(result)).toEqual(Object.keys(out));
    expect(input).toEqual(copy);
  });
});

describe('constants', () => {
  it('has the 13 spacing steps named by their value', () => {
    // A numeric enum also holds reverse entries such as "2" to "s2"; dropping the numeric keys
    // leaves the named steps.
    const steps = Object.entries(ESpacings).filter(([k]) => Number.isNaN(Number(k)));
    expect(steps.map(([k, v]) => [k, v])).toEqual(
      [2, 4, 6, 8, 10, 12, 16, 20, 24, 28, 32, 36, 40].map((n) => [`s${n}`, n]),
    );
  });

  it('is neither iOS nor Android here, not a tablet, and a 6 px nav hit slop', () => {
    expect([isIos, isAndroid, isTablet]).toEqual([false, false, false]);
    expect(sizes.navButtonHit).toEqual({ top: 6, right: 6, bottom: 6, left: 6 });
  });
});
