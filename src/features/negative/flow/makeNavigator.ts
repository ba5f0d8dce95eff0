import { CommonActions } from '@react-navigation/core';
import { focusedStates, HOME_ROUTE, journalEnv } from '@/features/diary-kit/core';
import { momentsEnv } from '@/features/moments/env';
import {
  NEGATIVE_DAY_SCREEN,
  NEGATIVE_DISTORTIONS_SCREEN,
  NEGATIVE_DISTORTION_INFO_SCREEN,
  NEGATIVE_EMOTIONS_SCREEN,
  NEGATIVE_INFO_SCREEN,
  NEGATIVE_POSITIVE_INTERPRETATION_SCREEN,
  NEGATIVE_SUMMARY_SCREEN,
  NEGATIVE_THINK_SCREEN,
} from '../routes';
import type { NegativeFlowState, NegativeStep } from './makeState';
import type { RouteName } from '@/core/navigation';

type RouteLike = { name: string; key?: string; params?: object; state?: unknown };

/** The routes up to the last day screen (else the bottom route), with the summary and its End on top. */
export function summaryRoutes(routes: readonly RouteLike[], instanceId: string): RouteLike[] {
  let at = 0;
  routes.forEach((r, i) => {
    if (r.name === NEGATIVE_DAY_SCREEN) at = i;
  });
  const kept = routes.slice(0, at + 1).map(({ name, key, params, state }) => ({ name, key, params, state }));
  return [...kept, { name: NEGATIVE_SUMMARY_SCREEN, params: { instanceId, withEndButton: true } }];
}

const NEXT: Partial<Record<NegativeStep, { route: RouteName; screen: NegativeStep }>> = {
  situation: { route: NEGATIVE_THINK_SCREEN, screen: 'think' },
  think: { route: NEGATIVE_EMOTIONS_SCREEN, screen: 'emotions' },
  emotions: { route: NEGATIVE_DISTORTIONS_SCREEN, screen: 'distortions' },
  distortions: { route: NEGATIVE_POSITIVE_INTERPRETATION_SCREEN, screen: 'reframing' },
};

export function makeNavigator(state: NegativeFlowState, env: { uniqId: string }) {
  const instanceId = env.uniqId;
  const nav = () => journalEnv().navigation();

  /** The steps (and a summary an edit started from) give way to the new summary. */
  const showSummary = () => {
    const states = focusedStates(nav().getRootState());
    const stack = states[states.length - 1] as { key?: string; routes: RouteLike[] } | undefined;
    if (!stack) return;
    const routes = summaryRoutes(stack.routes, instanceId);
    const action = CommonActions.reset({ index: routes.length - 1, routes } as never);
    nav().dispatch(stack.key ? { ...action, target: stack.key } : action);
  };

  return {
    goBack: () => nav().goBack(),
    navigateToNext: () => {
      if (state.screen === 'reframing') {
        showSummary();
        state.screen = 'summary';
        return;
      }
      const next = NEXT[state.screen];
      if (!next) return;
      nav().navigate(next.route, { instanceId });
      state.screen = next.screen;
    },
    navigateToInfo: () => nav().navigate(NEGATIVE_INFO_SCREEN, { instanceId }),
    navigateToDistortionInfo: (type: string) => nav().navigate(NEGATIVE_DISTORTION_INFO_SCREEN, { instanceId, type }),
    /** Home, then the rating module may show its popup (not waited for). */
    navigateToHome: () => {
      nav().popTo(HOME_ROUTE);
      momentsEnv().checkShowPopup();
    },
  };
}

export type NegativeFlowNavigator = ReturnType<typeof makeNavigator>;
