import { ElangNS } from '@/core/i18n';
import type { SvgName } from '@/UI';
import type { RouteName } from '@/core/navigation';

/** Everything that differs between the morning and the evening journal. */
export interface JournalConfig {
  /** Service module id ("morning"); the flow is `${id}-flow`, the card `${id}-widget`. */
  id: 'morning' | 'evening';
  dbClass: 'Morning' | 'Evening';
  onboardingKey: string;
  /** `screen` of "FOnboarding Open" and of the dialogs' analytics. */
  screen: string;
  pushType: string;
  ns: ElangNS;
  /** `type` of the analytics of the summary's first dialog. */
  moreType: string;
  routes: { technique: RouteName; summary: RouteName; onboarding: RouteName; info: RouteName };
  svg: { onboarding: SvgName; info: SvgName; widget: SvgName };
  infoAnalyticScreen: string;
  homeEvent: string;
}
