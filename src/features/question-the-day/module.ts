/*
 * Registers the feature's three modules and gives typed access to the two that have one fixed
 * instance. The flow and the widget are both built around the shared service, which their
 * factories look up and do not create, so the service has to be spawned before either of them.
 */
import { getSpawnedModule, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import type { QuestionFlowDeps } from './flow/QuestionTheDayFlow';
import { QUESTION_FLOW_ID, QuestionTheDayService } from './QuestionTheDayService';
import { QuestionTheDayWidget } from './widget/QuestionTheDayWidget';

registerModuleDefinition({
  id: 'question-the-day',
  uniqId: 'service',
  model: (env) => new QuestionTheDayService(env),
});
// The answering flow loads when first opened.
registerModuleDefinition({
  id: QUESTION_FLOW_ID,
  // The dynamic import keeps the flow's code out of the initial load; the loaded module is then
  // passed to model as its second argument, which is where the class comes from.
  load: () => import('./flow/QuestionTheDayFlow'),
  model: (env: ModuleEnv<QuestionFlowDeps>, { QuestionTheDayFlow }) =>
    new QuestionTheDayFlow(env, getQuestionTheDayService()),
});
registerModuleDefinition({
  id: 'question-the-day-widget',
  uniqId: 'home',
  model: (env) => new QuestionTheDayWidget(env, getQuestionTheDayService()),
});

export function spawnQuestionTheDayServiceModule(): QuestionTheDayService {
  return spawnModule({ id: 'question-the-day', isSingleton: true });
}

export function getQuestionTheDayService(): QuestionTheDayService {
  // The instance id has to match the uniqId registered above.
  return getSpawnedModule('question-the-day', 'service');
}

export function spawnQuestionTheDayWidgetModule(): QuestionTheDayWidget {
  return spawnModule({ id: 'question-the-day-widget', isSingleton: true });
}

export function getQuestionTheDayWidgetModule(): QuestionTheDayWidget {
  return getSpawnedModule('question-the-day-widget', 'home');
}
