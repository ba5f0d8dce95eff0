import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyCard, lazyScreen } from '@/UI';
import { getQuestionTheDayService, getQuestionTheDayWidgetModule } from './module';
import { QUESTION_FLOW_ID } from './QuestionTheDayService';

export * from './core';

// Screens load on first opening; home draws only the card. The flow's screens arrive with its code.
// The card stands below home's first screen: its view's code comes after home's first frame.
const HomeWidget = lazyCard(() => import('./widget/HomeWidget').then((m) => m.HomeWidget));
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen));

export const QuestionTheDayTechniqueScreen = lazyConnected(lazyScreen, QUESTION_FLOW_ID, () =>
  import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen),
);
export const QuestionTheDaySummaryScreen = lazyConnected(lazyScreen, QUESTION_FLOW_ID, () =>
  import('./screens/SummaryScreen').then((m) => m.SummaryScreen),
);
export const QuestionTheDayInfoScreen = lazyConnected(lazyScreen, QUESTION_FLOW_ID, () =>
  import('./screens/InfoScreen').then((m) => m.InfoScreen),
);
export const QuestionTheDayOnboardingScreen = connectToComponent(
  'question-the-day',
  OnboardingScreen,
  getQuestionTheDayService,
);
export const QuestionTheDayHomeWidget = connectToComponent(
  'question-the-day-widget',
  HomeWidget,
  getQuestionTheDayWidgetModule,
);
