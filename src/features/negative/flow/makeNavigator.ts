import { HOME_ROUTE } from '@/features/diary-kit/core';
import { journalEnv } from '@/features/diary-kit/core';
import { momentsEnv } from '@/features/moments/core';
import { resetFocusedStack, summaryRoutes } from '@/features/moments/core';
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

const NEXT: Partial<Record<NegativeStep, { route: RouteName; screen: NegativeStep }>> = {
  situation: { route: NEGATIVE_THINK_SCREEN, screen: 'think' },
  think: { route: NEGATIVE_EMOTIONS_SCREEN, screen: 'emotions' },
  emotions: { route: NEGATIVE_DISTORTIONS_SCREEN, screen: 'distortions' },
  distortions: { route: NEGATIVE_POSITIVE_INTERPRETATION_SCREEN, screen: 'reframing' },
};

export function makeNavigator(state: NegativeFlowState, env: { uniqId: string }) {
  const instanceId = env.uniqId;
  const nav = () => journalEnv().navigation();

  // The steps (and a summary an edit started from) give way to the new summary with its End,
  // above the last day screen, else the bottom route.
  const summary = { name: NEGATIVE_SUMMARY_SCREEN, params: { instanceId, withEndButton: true } };
  const showSummary = () =>
    resetFocusedStack(nav(), (routes) => summaryRoutes(routes, [NEGATIVE_DAY_SCREEN], summary, 0));

  /** The saved entry's summary, whichever step the user has gone back to meanwhile. */
  const showSaved = () => {
    showSummary();
    state.screen = 'summary';
  };

  return {
    goBack: () => nav().goBack(),
    navigateToNext: () => {
      if (state.screen === 'reframing') {
        showSaved();
        return;
      }
      const next = NEXT[state.screen];
      if (!next) return;
      nav().navigate(next.route, { instanceId });
      state.screen = next.screen;
    },
    showSaved,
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
