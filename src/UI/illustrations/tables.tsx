// The two illustration tables: each name drawn with the light or the dark colour mapping.
import { addScenes, drawingOf, type SvgDrawing } from './drawings';
import { SVG_NAMES, type SvgName } from './names';
import { accountScenes } from './account';
import { journalScenes } from './journals';
import { journalScreenScenes } from './journalScreens';
import { momentScenes } from './moments';
import { momentScreenScenes } from './momentScreens';
import { negativeCardScenes } from './negativeCard';
import { moodScenes } from './mood';
import { negativeScenes } from './negative';
import { onboardingScenes } from './onboarding';
import { tourScenes } from './tour';
import type { SceneDef } from './scene';

export { SVG_NAMES };
export type { SvgDrawing, SvgName };

const scenes: Record<SvgName, SceneDef> = {
  ...journalScenes,
  ...journalScreenScenes,
  ...momentScenes,
  ...momentScreenScenes,
  ...negativeScenes,
  ...negativeCardScenes,
  ...moodScenes,
  ...onboardingScenes,
  ...accountScenes,
  ...tourScenes,
};

function makeTable(isDark: boolean): Record<SvgName, SvgDrawing> {
  // Whoever holds the full tables has every scene at hand: the image draws any name at once.
  addScenes(scenes);
  const table = {} as Record<SvgName, SvgDrawing>;
  for (const name of SVG_NAMES) table[name] = drawingOf(name, isDark) as SvgDrawing;
  return table;
}

/** Drawings for light themes. */
export const svgsLight: Readonly<Record<SvgName, SvgDrawing>> = Object.freeze(makeTable(false));
/** Drawings for dark themes: the same scenes in dark-theme colours. */
export const svgsDark: Readonly<Record<SvgName, SvgDrawing>> = Object.freeze(makeTable(true));
/** The light table; its keys are the illustration names. */
export const svgNames = svgsLight;
