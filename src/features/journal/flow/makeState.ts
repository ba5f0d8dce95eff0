import { computed, observable, observableRef } from 'mobx';
import type { JournalConfig } from '../config';
import type { JournalService } from '../JournalService';
import type { Answer, JournalEntry, QuestionItem } from '../types';
import { calcQuestions } from './calcQuestions';

export interface JournalFlowState {
  /** The day's entry: the very object of the service's cache. */
  item: JournalEntry;
  /** Working answers: the saved ones first, then the ones typed now, in the order first typed. */
  draftQuestions: Map<string, Answer>;
  /** The writing screen's rows, from the latest saved answers. */
  readonly questions: QuestionItem[];
  readonly draftQuestionsArray: Answer[];
  readonly canSave: boolean;
}

export function makeState(config: JournalConfig, service: JournalService, date: Date): JournalFlowState {
  const item = service.getItem(date);
  const draft = new Map<string, Answer>();
  for (const [key, answer] of item.questions) draft.set(key, { ...answer });
  const state: JournalFlowState = observable(
    {
      item,
      draftQuestions: draft,
      get questions() {
        return calcQuestions(config.ns, state.item);
      },
      get draftQuestionsArray() {
        return [...state.draftQuestions.values()];
      },
      get canSave() {
        return state.draftQuestions.size > 0;
      },
    },
    { item: observableRef, questions: computed, draftQuestionsArray: computed, canSave: computed },
  );
  return state;
}
