// The negative-situations diary: its service, day model, screens, home card and the distortion catalogue.
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { HomeWidget } from '@/features/moments/widget/HomeWidget';
import { standInScreen } from '@/features/stubs/StandInScreen';
import { getNegativeDayModel, getNegativeService } from './module';

export * from './routes';
export * from './module';
export { Distortion, DistortionGroup, DistortionGroupWithInfo, distortionEmoji, distortionSource } from './distortions';
export type { NegativeSituationEntry } from '@/features/moments/types';

const DayScreen = lazyScreen(() => import('@/features/moments/screens/DayScreen').then((m) => m.DayScreen));
const DayInfoScreen = lazyScreen(() => import('@/features/moments/screens/DayInfoScreen').then((m) => m.DayInfoScreen));
const OnboardingScreen = lazyScreen(() =>
  import('@/features/moments/screens/OnboardingScreen').then((m) => m.OnboardingScreen),
);

export const NegativeDayScreen = connectToComponent('negative-day', DayScreen, getNegativeDayModel);
export const NegativeDayInfoScreen = connectToComponent('negative-day', DayInfoScreen, getNegativeDayModel);
export const NegativeDayHomeWidget = connectToComponent('negative-day', HomeWidget, getNegativeDayModel);
export const NegativeOnboardingScreen = connectToComponent('negative', OnboardingScreen, getNegativeService);

// Stand-ins until the negative-situation flow is built: empty screens with a back button.
export const NegativeSituationScreen = standInScreen('NegativeSituationScreen');
export const NegativeThinkScreen = standInScreen('NegativeThinkScreen');
export const NegativeEmotionScreen = standInScreen('NegativeEmotionScreen');
export const NegativeDistortionsScreen = standInScreen('NegativeDistortionsScreen');
export const NegativePositiveInterpretationScreen = standInScreen('NegativePositiveInterpretationScreen');
export const NegativeSummaryScreen = standInScreen('NegativeSummaryScreen');
export const NegativeInfoScreen = standInScreen('NegativeInfoScreen');
export const NegativeDistortionsInfoScreen = standInScreen('NegativeDistortionsInfoScreen');
