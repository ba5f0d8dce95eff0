/*
 * Builds the history screen's analytics functions, which send named events through whatever
 * journal environment is set when they are called.
 */
import { journalEnv } from '@/features/diary-kit/core';

export function makeAnal() {
  const track = (name: string, props?: Record<string, unknown>) => journalEnv().trackEvent(name, props);
  return {
    onOpen: (date: 'today' | 'nottoday', count: number) => track('MoodHistory Open', { date, count }),
    onBack: () => track('MoodHistory Back'),
    onMoodClick: () => track('MoodHistory Mood Click'),
  };
}
