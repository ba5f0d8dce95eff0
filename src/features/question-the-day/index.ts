import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getQuestionTheDayService, getQuestionTheDayWidgetModule } from './module';
import { QUESTION_FLOW_ID } from './QuestionTheDayService';
import { HomeWidget } from './widget/HomeWidget';

export * from './core';

// Screens load on first opening; home draws only the card.
const InfoScreen = lazyScreen(() => import('./screens/InfoScreen').then((m) => m.InfoScreen));
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen));
const SummaryScreen = lazyScreen(() => import('./screens/SummaryScreen').then((m) => m.SummaryScreen));
const TechniqueScreen = lazyScreen(() => import('./screens/TechniqueScreen').then((m) => m.TechniqueScreen));

export const QuestionTheDayTechniqueScreen = connectToComponent(QUESTION_FLOW_ID, TechniqueScreen);
export const QuestionTheDaySummaryScreen = connectToComponent(QUESTION_FLOW_ID, SummaryScreen);
export const QuestionTheDayInfoScreen = connectToComponent(QUESTION_FLOW_ID, InfoScreen);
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
