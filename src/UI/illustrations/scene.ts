import type { ComponentType } from 'react';
import type { SceneColors } from './sceneColors';

/** One illustration: its view box and the scene drawn in it. */
export interface SceneDef {
  w: number;
  h: number;
  Scene: ComponentType<{ c: SceneColors }>;
}

// View boxes shared by the screens that show the pictures.
/** First-use and onboarding screens: tall. */
export const TALL = { w: 200, h: 260 } as const;
/** Information articles: wide. */
export const WIDE = { w: 320, h: 174 } as const;
/** Home cards: the 79 by 74 corner picture. */
export const CARD = { w: 79, h: 74 } as const;
/** Empty lists. */
export const EMPTY = { w: 129, h: 100 } as const;
