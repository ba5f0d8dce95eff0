import type { ElangNS } from '@/core/i18n';
import type { SvgName } from '@/UI';
import type { RouteName } from '@/core/navigation';

/** Everything that differs between the positive and the negative diary; each diary's folder holds its own. */
export interface MomentConfig {
  /** Service module id; the day model is `${id}-day`, the flow `${id}-flow`. */
  id: 'positive' | 'negative';
  dbClass: 'Positive' | 'Negative';
  onboardingKey: string;
  /** `screen` of "FOnboarding Open". */
  screen: string;
  ns: ElangNS;
  /** The entry member the day rows show. */
  textField: 'text' | 'situationText';
  /** Members that are stored as 50 when empty. */
  beliefFields: readonly string[];
  /** List members the statistics count besides the emotions. */
  statsLists: readonly string[];
  routes: { onboarding: RouteName; day: RouteName; dayInfo: RouteName; summary: RouteName; firstStep: RouteName };
  svg: { onboarding: SvgName; card: SvgName; info: SvgName };
  texts: {
    cardTitle: string;
    dayDescription: string;
    info: { title: string; description: string; sections: ReadonlyArray<readonly [string, string]> };
  };
}

/** The four titled sections of a diary's information screen, under a key prefix. */
export const infoSections = (prefix: string) =>
  [1, 2, 3, 4].map((n) => [`${prefix}title${n}`, `${prefix}text${n}`] as const);
