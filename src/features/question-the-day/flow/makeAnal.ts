/*
 * Builds the flow's analytics handlers over the journal environment's trackEvent. Entry and
 * environment are read when an event fires, so a question swapped in the state is reported as it
 * stands then. Only the open event takes its screen state from the deps; the other handlers that
 * report one get it from their caller.
 */
import { convertTextLengthToType } from '@/core/analytics';
import { convertLocalStringToDate, isToday } from '@/core/dates';
import { journalEnv } from '@/features/diary-kit/core';
import type { QuestionOfTheDayEntry } from '../types';

export type ScreenState = 'focus' | 'default';

export function makeAnal(state: { readonly item: QuestionOfTheDayEntry }, deps: { withFocus?: boolean }) {
  const track = (name: string, props?: Record<string, unknown>) => journalEnv().trackEvent(name, props);
  return {
    onTechniqueOpen: () =>
      track('Question Open', {
        date: isToday(convertLocalStringToDate(state.item.date)) ? 'today' : 'nottoday',
        screenState: deps.withFocus ? 'focus' : 'default',
        symbols: convertTextLengthToType(state.item.text),
      }),
    onBigButtonPress: (action: 'save' | 'new' | 'edit', screenState: ScreenState) =>
      track('Question BigButton Click', { action, screenState }),
    onClose: (screenState: ScreenState) => track('Question Back', { screenState }),
    onDateClick: () => track('Morning Date Click'),
  };
}
