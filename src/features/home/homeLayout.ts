// What the home screen lists under the week strip, and in which order.
export type HomeCardName =
  | 'MoodTrackerHomeWidget'
  | 'MoodTrackerHomeHistoryWidget'
  | 'AffirmationHomeWidget'
  | 'JournalStrip'
  | 'QuestionTheDayHomeWidget'
  | 'PositiveDayHomeWidget'
  | 'NegativeDayHomeWidget';

export interface HomeCard {
  name: HomeCardName;
  key: string;
  /** Place in the entrance sequence; the journal strip has none of its own. */
  index?: number;
  withBottomPadding?: boolean;
  /** Drawn once the first frame is on screen: it enters after the journal strip, so it starts hidden. */
  afterFirstFrame?: boolean;
}

/** The home date as the card keys carry it: date and time to the second. */
export function dateKeyText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

export function homeCards(date: Date, isAIEnabled: boolean): HomeCard[] {
  const d = dateKeyText(date);
  const shift = isAIEnabled ? 0 : 1;
  const cards: HomeCard[] = [
    { name: 'MoodTrackerHomeWidget', key: `${d}-mood-tracker`, index: 0 },
    { name: 'MoodTrackerHomeHistoryWidget', key: `${d}-tracker-history`, index: 0 },
  ];
  if (isAIEnabled)
    cards.push({ name: 'AffirmationHomeWidget', key: `${d}-affirmation`, index: 1, withBottomPadding: true });
  cards.push(
    { name: 'JournalStrip', key: `${d}-ME` },
    {
      name: 'QuestionTheDayHomeWidget',
      key: `${d}-question`,
      index: 3 - shift,
      withBottomPadding: true,
      afterFirstFrame: true,
    },
    {
      name: 'PositiveDayHomeWidget',
      key: `${d}-positive`,
      index: 4 - shift,
      withBottomPadding: true,
      afterFirstFrame: true,
    },
    {
      name: 'NegativeDayHomeWidget',
      key: `${d}-negative`,
      index: 5 - shift,
      withBottomPadding: true,
      afterFirstFrame: true,
    },
  );
  return cards;
}

/** The journal strip opens at the evening card from 16:00 on. */
export function opensAtEvening(mountedAt: Date): boolean {
  return mountedAt.getHours() >= 16;
}

/** Delay steps of the journal strip's entrance. */
export function journalStripDelaySteps(isAIEnabled: boolean): number {
  return isAIEnabled ? 2 : 1;
}
