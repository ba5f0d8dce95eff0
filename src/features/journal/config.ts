import { ElangNS } from '@/core/i18n';
import type { SvgName } from '@/UI/illustrations';
import type { RouteName } from '@/core/navigation';

/** Everything that differs between the morning and the evening journal. */
export interface JournalConfig {
  /** Service module id ("morning"); the flow is `${id}-flow`, the card `${id}-widget`. */
  id: string;
  dbClass: 'Morning' | 'Evening';
  onboardingKey: string;
  /** `screen` of "FOnboarding Open" and of the dialogs' analytics. */
  screen: string;
  pushType: string;
  ns: ElangNS;
  /** Event name prefix ("Morning"). */
  eventPrefix: string;
  /** `type` of the analytics of the summary's first dialog. */
  moreType: string;
  routes: { technique: RouteName; summary: RouteName; onboarding: RouteName; info: RouteName };
  svg: { onboarding: SvgName; info: SvgName; widget: SvgName };
  infoAnalyticScreen: string;
  homeEvent: string;
}

export const morningConfig: JournalConfig = {
  id: 'morning',
  dbClass: 'Morning',
  onboardingKey: 'mornin-diary-onboarding',
  screen: 'morning',
  pushType: 'morning',
  ns: ElangNS.morningDiary,
  eventPrefix: 'Morning',
  moreType: 'edit',
  routes: {
    technique: 'MORNING_TECHNIQUE_SCREEN',
    summary: 'MORNING_SUMMARY_SCREEN',
    onboarding: 'MORNING_ONBOARDING_SCREEN',
    info: 'MORNING_INFO_SCREEN',
  },
  svg: { onboarding: 'MorningDiary', info: 'MorningDiaryInfo', widget: 'HomeWidgetMorning' },
  infoAnalyticScreen: 'morning technique',
  homeEvent: 'Home Morning Click',
};

export const eveningConfig: JournalConfig = {
  id: 'evening',
  dbClass: 'Evening',
  onboardingKey: 'evening-diary-onboarding',
  screen: 'evening',
  pushType: 'evening',
  ns: ElangNS.eveningDiary,
  eventPrefix: 'Evening',
  moreType: 'more',
  routes: {
    technique: 'EVENING_TECHNIQUE_SCREEN',
    summary: 'EVENING_SUMMARY_SCREEN',
    onboarding: 'EVENING_ONBOARDING_SCREEN',
    info: 'EVENING_INFO_SCREEN',
  },
  svg: { onboarding: 'EveningDiary', info: 'EveningDiaryInfo', widget: 'HomeWidgetEvening' },
  infoAnalyticScreen: 'evening technique',
  homeEvent: 'Home Evening Click',
};
