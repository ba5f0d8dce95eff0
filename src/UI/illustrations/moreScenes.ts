// The scenes no home card shows, loaded on first need.
import { accountScenes } from './account';
import { moodScenes } from './mood';
import { negativeScenes } from './negative';
import { onboardingScenes } from './onboarding';
import { tourScenes } from './tour';

export const moreScenes = { ...negativeScenes, ...moodScenes, ...onboardingScenes, ...accountScenes, ...tourScenes };
