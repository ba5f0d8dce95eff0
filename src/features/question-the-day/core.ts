// The question of the day without views: the questions, service, flow and the home card's model.
// Logic of other features (and tests in Node) take these names from here; screens from the index.
export { EQestion, questions } from './EQestion';
export { getQuestion, makeItem } from './getQuestion';
export type { UsedIds } from './getQuestion';
export { EQuestionTheDayScreens } from './routes';
export type { QuestionOfTheDayEntry } from './types';
export { QuestionTheDayService } from './QuestionTheDayService';
export { QuestionTheDayFlow } from './flow/QuestionTheDayFlow';
export { QuestionTheDayWidget } from './widget/QuestionTheDayWidget';
export * from './module';
