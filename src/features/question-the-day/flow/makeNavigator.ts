import { backFromHere, HOME_ROUTE, journalEnv, replaceTop, resetOnTopOf } from '@/features/diary-kit/core';
import { EQuestionTheDayScreens } from '../routes';

export function makeNavigator(instanceId: string) {
  const nav = () => journalEnv().navigation();
  return {
    /** The summary of an answered day, right above the home screen. */
    navigateToSummary: () => resetOnTopOf(nav(), HOME_ROUTE, EQuestionTheDayScreens.Summary, { instanceId }),
    navigateToTechnique: (withFocus: boolean, isReplace = false) => {
      const params = { instanceId, withFocus };
      if (isReplace) replaceTop(nav(), EQuestionTheDayScreens.Technique, params);
      else nav().navigate(EQuestionTheDayScreens.Technique, params);
    },
    navigateToInfo: () => nav().navigate(EQuestionTheDayScreens.TechniqueInfo, { instanceId }),
    goBack: () => nav().goBack(),
    /** Back from the screen in front now, later, while it still is. */
    backFromHere: () => backFromHere(nav()),
  };
}

export type QuestionFlowNavigator = ReturnType<typeof makeNavigator>;
