// The scenes no home card shows, loaded on first need.
import { accountScenes } from './account';
import { journalScreenScenes } from './journalScreens';
import { momentScreenScenes } from './momentScreens';
import { moodScenes } from './mood';
import { negativeScenes } from './negative';
import { onboardingScenes } from './onboarding';
import { tourScenes } from './tour';

/**
 * Spreads apply in order, so a scene name used in two groups would silently keep only the later
 * one; names must stay unique across all seven.
 */
export const moreScenes = {
  ...journalScreenScenes,
  ...momentScreenScenes,
  ...negativeScenes,
  ...moodScenes,
  ...onboardingScenes,
  ...accountScenes,
  ...tourScenes,
};
