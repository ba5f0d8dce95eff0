import { stillInFront } from '@/core/navigation';
import { backFromHere, journalEnv, navigateOver, replaceTop } from '@/features/diary-kit/core';
import {
  MOOD_TRACKER_TECHNIQUE_SCREEN,
  MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES,
  MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS,
} from '../routes';

export function makeNavigator(instanceId: string) {
  const nav = () => journalEnv().navigation();
  const params = { instanceId };
  return {
    navigateToTechnique: (deps: { isReplace?: boolean }) => {
      if (deps.isReplace) replaceTop(nav(), MOOD_TRACKER_TECHNIQUE_SCREEN, params);
      else navigateOver(nav(), MOOD_TRACKER_TECHNIQUE_SCREEN, params);
    },
    navigateToEmotions: () => nav().navigate(MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS, params),
    navigateToActivities: () => nav().navigate(MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES, params),
    goBack: () => nav().goBack(),
    /** Back from the screen in front now, later, while it still is. */
    backFromHere: () => backFromHere(nav()),
    /** Whether the screen in front now still is, asked later. */
    stillInFront: () => stillInFront(nav()),
  };
}
