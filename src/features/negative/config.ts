/*
 * Fits the shared moment diary code to the negative situations by naming the stored class, the
 * entry's fields, the translation namespace, the routes and the pictures. The feature's database
 * access is built from this object.
 */
import { ElangNS } from '@/core/i18n';
import { infoSections, type MomentConfig } from '@/features/moments/core';
import {
  NEGATIVE_DAY_INFO_SCREEN,
  NEGATIVE_DAY_SCREEN,
  NEGATIVE_ONBOARDING_SCREEN,
  NEGATIVE_SITUATION_SCREEN,
  NEGATIVE_SUMMARY_SCREEN,
} from './routes';

/**
 * The values under texts are translation keys, not text to show: generateInfoData also reads
 * info.list.title for its general article.
 */
export const negativeConfig: MomentConfig = {
  id: 'negative',
  dbClass: 'Negative',
  onboardingKey: 'negative-moment-diary-onboarding',
  screen: 'negative',
  ns: ElangNS.negativeMomentDiary,
  textField: 'situationText',
  beliefFields: ['situationThinkValue', 'positiveInterpretationValue'],
  statsLists: ['cognitives'],
  routes: {
    onboarding: NEGATIVE_ONBOARDING_SCREEN,
    day: NEGATIVE_DAY_SCREEN,
    dayInfo: NEGATIVE_DAY_INFO_SCREEN,
    summary: NEGATIVE_SUMMARY_SCREEN,
    firstStep: NEGATIVE_SITUATION_SCREEN,
  },
  svg: { onboarding: 'NegativeMomentDiary', card: 'NegativeMomentDiarySmall', info: 'NeagtiveDiary' },
  texts: {
    cardTitle: 'title',
    dayDescription: 'startScreen.description',
    info: { title: 'info.list.title', description: 'info.list.description', sections: infoSections('info.list.') },
  },
};
