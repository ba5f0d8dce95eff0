// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { QuestionTheDayService } from './QuestionTheDayService';
import type { QuestionFlowDeps, QuestionTheDayFlow } from './flow/QuestionTheDayFlow';
import type { QuestionTheDayWidget } from './widget/QuestionTheDayWidget';

declare module '@/core/registry' {
  interface ModuleMap {
    'question-the-day': { model: QuestionTheDayService; uniqId: 'service' };
    'question-the-day-flow': { model: QuestionTheDayFlow; deps: QuestionFlowDeps };
    'question-the-day-widget': { model: QuestionTheDayWidget; uniqId: 'home' };
  }
}
