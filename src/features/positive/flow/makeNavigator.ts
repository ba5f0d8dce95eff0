import { CommonActions } from '@react-navigation/core';
import { focusedStates, HOME_ROUTE, journalEnv } from '@/features/diary-kit/core';
import {
  POSITIVE_DAY_SCREEN,
  POSITIVE_EMOTION_INFO_SCREEN,
  POSITIVE_EMOTION_LIST_SCREEN,
  POSITIVE_INFO_SCREEN,
  POSITIVE_SUMMARY_SCREEN,
} from '../routes';

type RouteLike = { name: string; key?: string; params?: object; state?: unknown };

/** The routes up to the last home or day route, with the summary on top. */
export function summaryRoutes(routes: readonly RouteLike[], instanceId: string): RouteLike[] {
  let at = -1;
  routes.forEach((r, i) => {
    if (r.name === HOME_ROUTE || r.name === POSITIVE_DAY_SCREEN) at = i;
  });
  const kept = routes.slice(0, at + 1).map(({ name, key, params, state }) => ({ name, key, params, state }));
  return [...kept, { name: POSITIVE_SUMMARY_SCREEN, params: { instanceId } }];
}

export function makeNavigator(instanceId: string) {
  const nav = () => journalEnv().navigation();
  return {
    goBack: () => nav().goBack(),
    navigateToInfo: () => nav().navigate(POSITIVE_INFO_SCREEN, { instanceId }),
    navigateToEmotionList: () => nav().navigate(POSITIVE_EMOTION_LIST_SCREEN, { instanceId }),
    navigateToEmotionInfo: () => nav().navigate(POSITIVE_EMOTION_INFO_SCREEN, { instanceId }),
    /** The summary in place of the flow's steps, above the day screen or the home screen. */
    navigateToSummary: () => {
      const states = focusedStates(nav().getRootState());
      const stack = states[states.length - 1] as { key?: string; routes: RouteLike[] } | undefined;
      if (!stack) return;
      const routes = summaryRoutes(stack.routes, instanceId);
      const action = CommonActions.reset({ index: routes.length - 1, routes } as never);
      nav().dispatch(stack.key ? { ...action, target: stack.key } : action);
    },
  };
}

export type PositiveFlowNavigator = ReturnType<typeof makeNavigator>;
