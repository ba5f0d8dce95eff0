/*
 * Holds what sets the evening diary apart for the shared journal code: ids, text namespace,
 * routes, pictures and analytics names.
 */
import { ElangNS } from '@/core/i18n';
import type { JournalConfig } from '@/features/journal/core';
import {
  EVENING_INFO_SCREEN,
  EVENING_ONBOARDING_SCREEN,
  EVENING_SUMMARY_SCREEN,
  EVENING_TECHNIQUE_SCREEN,
} from './routes';

/**
 * The id matches the module map's entry and the name given when the screens are connected, so they
 * change together.
 */
export const eveningConfig: JournalConfig = {
  id: 'evening',
  dbClass: 'Evening',
  onboardingKey: 'evening-diary-onboarding',
  screen: 'evening',
  pushType: 'evening',
  ns: ElangNS.eveningDiary,
  moreType: 'more',
  routes: {
    technique: EVENING_TECHNIQUE_SCREEN,
    summary: EVENING_SUMMARY_SCREEN,
    onboarding: EVENING_ONBOARDING_SCREEN,
    info: EVENING_INFO_SCREEN,
  },
  svg: { onboarding: 'EveningDiary', info: 'EveningDiaryInfo', widget: 'HomeWidgetEvening' },
  infoAnalyticScreen: 'evening technique',
  homeEvent: 'Home Evening Click',
};
