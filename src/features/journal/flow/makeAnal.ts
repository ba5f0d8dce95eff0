import { convertLocalStringToDate, isToday } from '@/core/dates';
import type { JournalConfig } from '../config';
import { journalEnv } from '@/features/diary-kit/core';
import type { JournalFlowState } from './makeState';

export function makeAnal(config: JournalConfig, state: JournalFlowState) {
  const p = config.eventPrefix;
  const track = (name: string, props?: Record<string, unknown>) => journalEnv().trackEvent(name, props);
  return {
    onTechniqueOpen: () =>
      track(`${p} Open`, { date: isToday(convertLocalStringToDate(state.item.date)) ? 'today' : 'nottoday' }),
    onNextPress: () => track(`${p} SmallButton Click`),
    onClose: () => track(`${p} Back`),
    onDateClick: () => track(`${p} Date Click`),
    onBigButtonPress: (questions: string[]) => track(`${p} BigButton Click`, { questions }),
  };
}

export type JournalAnal = ReturnType<typeof makeAnal>;
