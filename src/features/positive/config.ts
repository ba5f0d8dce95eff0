/*
 * Describes one diary as plain data in the shape the shared moments code defines: where it is
 * stored, its screens, pictures and texts. The only call is infoSections, given the same "info."
 * prefix as the title and description keys beside it.
 */
import { ElangNS } from '@/core/i18n';
import { infoSections, type MomentConfig } from '@/features/moments/core';
import {
  POSITIVE_DAY_INFO_SCREEN,
  POSITIVE_DAY_SCREEN,
  POSITIVE_ONBOARDING_SCREEN,
  POSITIVE_SUMMARY_SCREEN,
  POSITIVE_TECHNIQUE_SCREEN,
} from './routes';

/**
 * Entries under texts are translation keys, to be looked up in the namespace given as ns.
 */
export const positiveConfig: MomentConfig = {
  id: 'positive',
  dbClass: 'Positive',
  onboardingKey: 'positive-moment-diary-onboarding',
  screen: 'positive',
  ns: ElangNS.positiveMomentDiary,
  textField: 'text',
  beliefFields: [],
  statsLists: [],
  routes: {
    onboarding: POSITIVE_ONBOARDING_SCREEN,
    day: POSITIVE_DAY_SCREEN,
    dayInfo: POSITIVE_DAY_INFO_SCREEN,
    summary: POSITIVE_SUMMARY_SCREEN,
    firstStep: POSITIVE_TECHNIQUE_SCREEN,
  },
  svg: { onboarding: 'PositiveMomentDiary', card: 'PositiveMomentDiarySmall', info: 'PositiveMomentDiaryInfo' },
  texts: {
    cardTitle: 'homeWidget.title',
    dayDescription: 'description',
    info: { title: 'info.title', description: 'info.description', sections: infoSections('info.') },
  },
};
