/*
 * Builds the navigation calls of one flow. Every screen it opens gets the same `instanceId` in its
 * params, which ties the steps to one flow model. The steps are navigated to, while the summary
 * replaces them by a reset of the focused stack.
 */
import { HOME_ROUTE } from '@/features/diary-kit/core';
import { journalEnv } from '@/features/diary-kit/core';
import { resetFocusedStack, summaryRoutes } from '@/features/moments/core';
import {
  POSITIVE_DAY_SCREEN,
  POSITIVE_EMOTION_INFO_SCREEN,
  POSITIVE_EMOTION_LIST_SCREEN,
  POSITIVE_INFO_SCREEN,
  POSITIVE_SUMMARY_SCREEN,
} from '../routes';

export function makeNavigator(instanceId: string) {
  // Asked for at each call, not once at creation, so a flow made earlier still uses the navigation
  // the env gives now.
  const nav = () => journalEnv().navigation();
  return {
    goBack: () => nav().goBack(),
    navigateToInfo: () => nav().navigate(POSITIVE_INFO_SCREEN, { instanceId }),
    navigateToEmotionList: () => nav().navigate(POSITIVE_EMOTION_LIST_SCREEN, { instanceId }),
    navigateToEmotionInfo: () => nav().navigate(POSITIVE_EMOTION_INFO_SCREEN, { instanceId }),
    /** The summary in place of the flow's steps, above the day screen or the home screen. */
    navigateToSummary: () =>
      resetFocusedStack(nav(), (routes) =>
        summaryRoutes(routes, [HOME_ROUTE, POSITIVE_DAY_SCREEN], {
          name: POSITIVE_SUMMARY_SCREEN,
          params: { instanceId },
        }),
      ),
  };
}

export type PositiveFlowNavigator = ReturnType<typeof makeNavigator>;
