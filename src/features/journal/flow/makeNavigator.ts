import type { JournalConfig } from '../config';
import { backFromHere, journalEnv, HOME_ROUTE, replaceOrNavigate, resetOnTopOf } from '@/features/diary-kit/core';

export function makeNavigator(config: JournalConfig, instanceId: string) {
  const nav = () => journalEnv().navigation();
  return {
    /** The summary of a written day, right above the home screen. */
    navigateToTechnique: () => resetOnTopOf(nav(), HOME_ROUTE, config.routes.summary, { instanceId }),
    /** The writing screen, in place of the first-use screen when that is on top. */
    navigateToEdit: () => replaceOrNavigate(nav(), config.routes.onboarding, config.routes.technique, { instanceId }),
    goBack: () => nav().goBack(),
    /** Back from the screen in front now, later, while it still is. */
    backFromHere: () => backFromHere(nav()),
  };
}

export type JournalFlowNavigator = ReturnType<typeof makeNavigator>;
