// The journal's logic without views, shared by the morning and the evening journal (and tests
// in Node): the service, the flow of a day, the home card's model and their conversions.
export type { JournalConfig } from './config';
export { registerJournalModules } from './module';
export type { JournalModules, NamedJournalModules } from './module';
export { JournalService, makeServiceNavigator, spawnJournalFlow } from './JournalService';
export type { JournalServiceNavigator, JournalServiceState } from './JournalService';
export { JournalFlowModel } from './flow/JournalFlowModel';
export type { JournalFlowDeps } from './flow/JournalFlowModel';
export type { JournalFlowState } from './flow/makeState';
export { JournalWidget } from './widget/JournalWidget';
export type { JournalWidgetState } from './widget/JournalWidget';
export { convertFromDTO, convertToDTO, makeItem, parseQuestions, questionsToJSON } from './convert';
export type { Answer, JournalEntry, QuestionItem } from './types';
