/*
 * Checks the finished theme records and their registration with the style runtime. Importing
 * ./registry already registers the themes and configures the runtime as a side effect, before any
 * test runs; the first test then does it again with a theme of its own choice. The other tests
 * read the records and scales directly and do not depend on the runtime's current theme.
 */
import { describe, expect, it } from 'vitest';
import { getTheme, getThemeName, getThemeNames } from '@/platform/styles';
import { registerAppThemes } from './registry';
import * as data from './index';
import { THEME_NAMES, themesByName } from './themes';

/**
 * Written out by hand instead of taken from `THEME_NAMES`, so a change of registration order shows
 * up as a failure.
 */
const NAMES = [
  'light',
  'dark',
  'lightPink',
  'darkPink',
  'lightViolet',
  'darkViolet',
  'lightGreen',
  'darkGreen',
  'lightWood',
  'darkWood',
  'lightOrange',
  'darkOrange',
  'lightSkyBlue',
  'darkSkyBlue',
  'lightRed',
  'darkRed',
  'lightTeal',
  'darkTeal',
];
/**
 * In the field order of `sharedScales`, because the key order of every record is compared with
 * this list.
 */
const SHARED = ['shadows', 'margins', 'mt', 'ml', 'pb', 'g', 'paddings', 'raounding', 'typo', 'components'] as const;

describe('theme records', () => {
  it('are the 18 named constants, registered in order under their own names', () => {
    // `darkTeal` is the last name in the list, so the check below cannot pass merely because the
    // runtime fell back to the first theme.
    registerAppThemes('darkTeal');
    expect(getThemeNames()).toEqual(NAMES);
    expect(getThemeName()).toBe('darkTeal');
    for (const name of NAMES) {
      const constant = (data as Record<string, unknown>)[`${name}Theme`];
      // `toBe` asks for the same object, not an equal one: the runtime has to hand back the
      // exported constant itself.
      expect(getTheme(name)).toBe(constant);
      expect(getTheme(name)?.name).toBe(name);
    }
  });

  it('share the ten scales; differ only in colours, name, mode and gradients', () => {
    for (const name of THEME_NAMES) {
      const t = themesByName[name];
      expect(Object.keys(t)).toEqual([...SHARED, 'colors', 'name', 'isDark', 'gradientColors']);
      // Equal content is enough for the scales, while the gradient set below must be the very same
      // object as that of the mode's default theme.
      for (const field of SHARED) expect(t[field]).toEqual(data.lightTheme[field]);
      expect(t.isDark).toBe(name.startsWith('dark'));
      expect(t.gradientColors).toBe(t.isDark ? data.darkTheme.gradientColors : data.lightTheme.gradientColors);
    }
    expect(Object.isFrozen(data.lightPinkTheme)).toBe(true);
  });

  it('paddings and radii', () => {
    expect(Object.entries(data.paddings)).toEqual(
      [0, 2, 3, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 28, 32, 36, 40].map((n) => [`p${n}`, n]),
    );
    expect(data.raounding).toEqual({ r2: 2, r4: 4, r8: 8, r10: 10, r12: 12, r16: 16, r20: 20, rounded: 100 });
  });

  it('text styles: Roboto with the colour emoji face behind it, line height 1.5 x size except body4, bold only for *Bold', () => {
    expect(Object.keys(data.typo)).toHaveLength(14);
    for (const [name, style] of Object.entries(data.typo)) {
      expect(style.fontFamily).toBe('Roboto, "Noto Color Emoji"');
      // Size 24 must give 36; the two `body4` styles are the exception, with 18 where the rule
      // would give 15.
      expect(style.lineHeight).toBe(name.startsWith('body4') ? 18 : style.fontSize * 1.5);
      // Plain styles must lack a weight, so the key is looked for before it is read.
      expect('fontWeight' in style ? style.fontWeight : undefined).toBe(name.endsWith('Bold') ? '700' : undefined);
    }
    expect(data.typo.body4).toMatchObject({ fontSize: 10, lineHeight: 18 });
  });

  // The radius of 12 holds only where `isIos` is false, which this test relies on.
  it('shadows outside iOS use radius 12 for both card shadows', () => {
    expect(data.shadows.default).toMatchObject({
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.06,
      shadowRadius: 12,
    });
    expect(data.shadows.defaultMini.shadowRadius).toBe(12);
    expect(data.shadows.navBar).toMatchObject({ shadowOpacity: 0.1, shadowRadius: 30 });
    expect(data.shadows.slider).toMatchObject({ shadowOpacity: 0.2, shadowRadius: 5 });
  });

  // Takes one entry from each fragment scale as a sample, but compares `margins` in full.
  it('fragments and layout shortcuts', () => {
    expect(data.mt.mt24).toEqual({ marginTop: 24 });
    expect(data.ml.ml6).toEqual({ marginLeft: 6 });
    expect(data.pb.pb20).toEqual({ paddingBottom: 20 });
    expect(data.g.g12).toEqual({ gap: 12 });
    expect(data.margins).toEqual({
      horizontal: { h20: { marginHorizontal: 20 }, h16: { marginHorizontal: 16 } },
      top: { m6: { marginTop: 6 } },
    });
    expect(data.components.rowAISB).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
    expect(data.components.backdrop).toEqual({
      position: 'absolute',
      width: '100%',
      height: '100%',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});
