// The journal: the morning and the evening journal share this implementation, parameterised by
// their `JournalConfig`. Its logic (see core.ts), the home card and the screens.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import type { JournalConfig } from './config';
import type { JournalModules } from './module';
import { HomeWidget } from './widget/HomeWidget';

export * from './core';
export { HomeWidget as JournalHomeWidget };

// Screens load on first opening; home draws only the card.
export const JournalInfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.InfoScreen));
export const JournalOnboardingScreen = lazyScreen(() =>
  import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);
export const JournalSummaryScreen = lazyScreen(() => import('./screens/SummaryScreen').then((m) => m.SummaryScreen));
export const JournalTechniqueScreen = lazyScreen(() =>
  import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen),
);

/** The screens and the home card of the journal `id`, bound to its modules. */
export function connectJournalScreens(
  id: JournalConfig['id'],
  modules: Pick<JournalModules, 'getService' | 'getWidget'>,
) {
  return {
    technique: connectToComponent(`${id}-flow`, JournalTechniqueScreen),
    summary: connectToComponent(`${id}-flow`, JournalSummaryScreen),
    onboarding: connectToComponent(id, JournalOnboardingScreen, modules.getService),
    info: connectToComponent(id, JournalInfoScreen, modules.getService),
    homeWidget: connectToComponent(`${id}-widget`, HomeWidget, modules.getWidget),
  };
}
