import { ElangNS } from '@/core/i18n';
import type { SvgName } from '@/UI';
import type { RouteName } from '@/core/navigation';

/** Everything that differs between the positive and the negative diary. */
export interface MomentConfig {
  /** Service module id; the day model is `${id}-day`, the flow `${id}-flow`. */
  id: 'positive' | 'negative';
  dbClass: 'Positive' | 'Negative';
  onboardingKey: string;
  /** `screen` of "FOnboarding Open". */
  screen: string;
  ns: ElangNS;
  /** Event name prefix ("Positive"). */
  eventPrefix: string;
  /** The entry member the day rows show. */
  textField: 'text' | 'situationText';
  /** Members that are stored as 50 when empty. */
  beliefFields: readonly string[];
  routes: { onboarding: RouteName; day: RouteName; dayInfo: RouteName; summary: RouteName; firstStep: RouteName };
  svg: { onboarding: SvgName; card: SvgName; info: SvgName };
  texts: {
    cardTitle: string;
    dayDescription: string;
    info: { title: string; description: string; sections: ReadonlyArray<readonly [string, string]> };
  };
}

const sections = (prefix: string) => [1, 2, 3, 4].map((n) => [`${prefix}title${n}`, `${prefix}text${n}`] as const);

export const positiveConfig: MomentConfig = {
  id: 'positive',
  dbClass: 'Positive',
  onboardingKey: 'positive-moment-diary-onboarding',
  screen: 'positive',
  ns: ElangNS.positiveMomentDiary,
  eventPrefix: 'Positive',
  textField: 'text',
  beliefFields: [],
  routes: {
    onboarding: 'POSITIVE_ONBOARDING_SCREEN',
    day: 'POSITIVE_DAY_SCREEN',
    dayInfo: 'POSITIVE_DAY_INFO_SCREEN',
    summary: 'POSITIVE_SUMMARY_SCREEN',
    firstStep: 'POSITIVE_TECHNIQUE_SCREEN',
  },
  svg: { onboarding: 'PositiveMomentDiary', card: 'PositiveMomentDiarySmall', info: 'PositiveMomentDiaryInfo' },
  texts: {
    cardTitle: 'homeWidget.title',
    dayDescription: 'description',
    info: { title: 'info.title', description: 'info.description', sections: sections('info.') },
  },
};

export const negativeConfig: MomentConfig = {
  id: 'negative',
  dbClass: 'Negative',
  onboardingKey: 'negative-moment-diary-onboarding',
  screen: 'negative',
  ns: ElangNS.negativeMomentDiary,
  eventPrefix: 'Negative',
  textField: 'situationText',
  beliefFields: ['situationThinkValue', 'positiveInterpretationValue'],
  routes: {
    onboarding: 'NEGATIVE_ONBOARDING_SCREEN',
    day: 'NEGATIVE_DAY_SCREEN',
    dayInfo: 'NEGATIVE_DAY_INFO_SCREEN',
    summary: 'NEGATIVE_SUMMARY_SCREEN',
    firstStep: 'NEGATIVE_SITUATION_SCREEN',
  },
  svg: { onboarding: 'NegativeMomentDiary', card: 'NegativeMomentDiarySmall', info: 'NeagtiveDiary' },
  texts: {
    cardTitle: 'title',
    dayDescription: 'startScreen.description',
    info: { title: 'info.list.title', description: 'info.list.description', sections: sections('info.list.') },
  },
};
