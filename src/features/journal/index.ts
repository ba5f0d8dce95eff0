// The journal: the morning and the evening journal share this implementation, parameterised by
// their `JournalConfig`. Its logic (see core.ts), the home card and the screens.
import { connectToComponent, lazyConnected } from '@/core/registry';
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
const loadSummaryScreen = () => import('./screens/SummaryScreen').then((m) => m.SummaryScreen);
const loadTechniqueScreen = () => import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen);

/** The screens and the home card of the journal `id`, bound to its modules. */
export function connectJournalScreens(
  id: JournalConfig['id'],
  modules: Pick<JournalModules, 'getService' | 'getWidget'>,
) {
  return {
    // The flow's screens arrive with the flow's code.
    technique: lazyConnected(lazyScreen, `${id}-flow`, loadTechniqueScreen),
    summary: lazyConnected(lazyScreen, `${id}-flow`, loadSummaryScreen),
    onboarding: connectToComponent(id, JournalOnboardingScreen, modules.getService),
    info: connectToComponent(id, JournalInfoScreen, modules.getService),
    homeWidget: connectToComponent(`${id}-widget`, HomeWidget, modules.getWidget),
  };
}
