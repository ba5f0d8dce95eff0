/*
 * Pins the public surface of the UI kit by importing both index modules as namespaces and asking
 * which names each one exports. Shared names must be in both, screen-level names in the kit alone,
 * and a short list of inner names must be absent from the kit. An export that is on no list passes
 * unnoticed.
 */
import { describe, expect, it } from 'vitest';
import * as elements from './Elements';
import * as kit from './index';

// The names screens may take; the column says whether the elements index offers them too.
const BOTH = [
  'AddItem',
  'AnimatedText',
  'BigButton',
  'ButtonDefault',
  'ButtonDefaultWithInset',
  'DateTime',
  'DefaultButtonGradient',
  'DefaultTechniqueButton',
  'DefaultTechniqueButtonSize',
  'GradientButton',
  'Header',
  'HeaderDescription',
  'Icon',
  'IconButton',
  'LabelItem',
  'Markdown',
  'ModalHeader',
  'ModalWrapper',
  'MultiText',
  'Paragraph',
  'QuestionView',
  'ScrollViewHack',
  'SimpleButton',
  'SimpleLabel',
  'SkeletonBlock',
  'SkeletonCircle',
  'SkeletonView',
  'SmallCard',
  'Switcher',
  'TextInput',
];
const KIT_ONLY = [
  'CompleteHomeWidget',
  'Congratulation',
  'ESpacings',
  'FULL_SCREEN_LOADER',
  'FullScreenLoader',
  'FullscreenActions',
  'IconNames',
  'Paginator',
  'ScreenWrapper',
  'SvgImage',
  'isAndroid',
  'isIos',
  'isTablet',
  'makeTransparentColor',
  'svgNames',
  'useAnimatedOpenValue',
];

describe('kit surface', () => {
  it('offers every element name in both indexes and the screen-level names in the kit alone', () => {
    for (const name of BOTH) {
      // The name is part of the compared array so that a failure tells which export is wrong.
      expect([name, name in elements, name in kit]).toEqual([name, true, true]);
      // `toBe` compares identity: two different components under one name pass the line above and
      // fail here.
      expect((kit as Record<string, unknown>)[name]).toBe((elements as Record<string, unknown>)[name]);
    }
    for (const name of KIT_ONLY) expect([name, name in elements, name in kit]).toEqual([name, false, true]);
  });

  it('keeps the inner sizes, themes and the plain button name off the surface', () => {
    for (const name of ['Size', 'sizes', 'spacings', 'Button', 'TechniqueSize', 'lightTheme', 'themesByName'])
      expect([name, name in kit]).toEqual([name, false]);
    expect(kit.DefaultTechniqueButtonSize).toBe(44);
    expect(kit.FULL_SCREEN_LOADER).toBe('FULL_SCREEN_LOADER');
  });
});
