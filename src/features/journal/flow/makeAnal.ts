/*
 * Builds the event senders for one journal's flow: the config's id picks a row of event names
 * once, and each sender passes its name to the journal environment's `trackEvent`.
 */
import { convertLocalStringToDate, isToday } from '@/core/dates';
import type { JournalConfig } from '../config';
import { journalEnv } from '@/features/diary-kit/core';
import type { JournalFlowState } from './makeState';

/**
 * `satisfies` makes a missing journal id a type error, yet keeps the exact keys that `makeAnal`
 * reads.
 */
const EVENTS = {
  morning: {
    open: 'Morning Open',
    next: 'Morning SmallButton Click',
    back: 'Morning Back',
    date: 'Morning Date Click',
    save: 'Morning BigButton Click',
  },
  evening: {
    open: 'Evening Open',
    next: 'Evening SmallButton Click',
    back: 'Evening Back',
    date: 'Evening Date Click',
    save: 'Evening BigButton Click',
  },
} satisfies Record<JournalConfig['id'], Record<string, string>>;

export function makeAnal(config: JournalConfig, state: JournalFlowState) {
  const e = EVENTS[config.id];
  const track = (name: string, props?: Record<string, unknown>) => journalEnv().trackEvent(name, props);
  return {
    // The entry's day is read when the event fires, since the flow may have replaced `state.item`
    // by then.
    onTechniqueOpen: () =>
      track(e.open, { date: isToday(convertLocalStringToDate(state.item.date)) ? 'today' : 'nottoday' }),
    onNextPress: () => track(e.next),
    onClose: () => track(e.back),
    onDateClick: () => track(e.date),
    onBigButtonPress: (questions: string[]) => track(e.save, { questions }),
  };
}

export type JournalAnal = ReturnType<typeof makeAnal>;
