/*
 * Describes the morning journal as plain data for the shared journal code: its ids, text
 * namespace, routes, pictures and event names. `module.ts` hands it to `registerJournalModules`,
 * so the feature needs no journal logic of its own.
 */
import { ElangNS } from '@/core/i18n';
import type { JournalConfig } from '@/features/journal/core';
import {
  MORNING_INFO_SCREEN,
  MORNING_ONBOARDING_SCREEN,
  MORNING_SUMMARY_SCREEN,
  MORNING_TECHNIQUE_SCREEN,
} from './routes';

export const morningConfig: JournalConfig = {
  id: 'morning',
  dbClass: 'Morning',
  onboardingKey: 'mornin-diary-onboarding',
  screen: 'morning',
  pushType: 'morning',
  ns: ElangNS.morningDiary,
  moreType: 'edit',
  routes: {
    technique: MORNING_TECHNIQUE_SCREEN,
    summary: MORNING_SUMMARY_SCREEN,
    onboarding: MORNING_ONBOARDING_SCREEN,
    info: MORNING_INFO_SCREEN,
  },
  svg: { onboarding: 'MorningDiary', info: 'MorningDiaryInfo', widget: 'HomeWidgetMorning' },
  infoAnalyticScreen: 'morning technique',
  homeEvent: 'Home Morning Click',
};
