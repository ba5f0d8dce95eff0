// The two illustration tables: each name drawn with the light or the dark colour mapping.
import { memo, useMemo } from 'react';
import type { ComponentType } from 'react';
import { useTheme } from '@/platform/styles';
import { accountScenes } from './account';
import { journalScenes } from './journals';
import { momentScenes } from './moments';
import { moodScenes } from './mood';
import { negativeScenes } from './negative';
import { onboardingScenes } from './onboarding';
import { tourScenes } from './tour';
import { Frame } from './parts';
import type { SceneDef } from './scene';
import { darkSceneMap, lightSceneMap, makeSceneColors } from './sceneColors';
import type { SceneMap, ScenePalette } from './sceneColors';

/** The illustration names, in table order. */
export const SVG_NAMES = [
  'MorningDiary',
  'NegativeMomentDiary',
  'PositiveMomentDiary',
  'EveningDiaryInfo',
  'MorningDiaryInfo',
  'HomeWidgetMorning',
  'PositiveMomentDiarySmall',
  'NegativeMomentDiarySmall',
  'HomeWidgetEvening',
  'NeagtiveDiary',
  'NeagtiveThink',
  'NegativeEmotion',
  'DistortionList',
  'Distortions',
  'NegativeSituation',
  'PositiveMomentDiaryInfo',
  'QuestionTheDayInfo',
  'PositiveMomentItemDiaryInfo',
  'MoodTrackerEmotionsInfo',
  'MoodTrackerTechniqueInfo',
  'MoodTrackerOnboarding',
  'QuestionTheDay',
  'EmptyList',
  'MomentsEmpty',
  'EveningDiary',
  'Onboarding3',
  'Onboardingnotification',
  'Onboarding4',
  'OnboardingSlide2',
  'OnboardingSlide3',
  'OnboardingSlide1',
  'Review',
  'Onboarding',
  'Donationmini',
  'Handmood',
  'Login',
  'Update',
] as const;

export type SvgName = (typeof SVG_NAMES)[number];

/** A drawing: the picture fitted into a box; sizes default to the parent's full width and height. */
export type SvgDrawing = ComponentType<{ width?: number | string; height?: number | string }>;

const scenes: Record<SvgName, SceneDef> = {
  ...journalScenes,
  ...momentScenes,
  ...negativeScenes,
  ...moodScenes,
  ...onboardingScenes,
  ...accountScenes,
  ...tourScenes,
};

function makeDrawing(name: SvgName, map: SceneMap, mode: string): SvgDrawing {
  const { w, h, Scene } = scenes[name];
  function Drawing({ width = '100%', height = '100%' }: { width?: number | string; height?: number | string }) {
    const colors = (useTheme() as { colors: ScenePalette }).colors;
    const c = useMemo(() => makeSceneColors(colors, map), [colors]);
    return (
      <Frame w={w} h={h} width={width} height={height}>
        <Scene c={c} />
      </Frame>
    );
  }
  Drawing.displayName = `${name}${mode}`;
  return memo(Drawing);
}

function makeTable(map: SceneMap, mode: string): Record<SvgName, SvgDrawing> {
  const table = {} as Record<SvgName, SvgDrawing>;
  for (const name of SVG_NAMES) table[name] = makeDrawing(name, map, mode);
  return table;
}

/** Drawings for light themes. */
export const svgsLight: Readonly<Record<SvgName, SvgDrawing>> = Object.freeze(makeTable(lightSceneMap, 'Light'));
/** Drawings for dark themes: the same scenes in dark-theme colours. */
export const svgsDark: Readonly<Record<SvgName, SvgDrawing>> = Object.freeze(makeTable(darkSceneMap, 'Dark'));
/** The light table; its keys are the illustration names. */
export const svgNames = svgsLight;
