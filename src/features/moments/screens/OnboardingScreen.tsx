import { DiaryOnboarding } from '@/features/diary-kit';
import type { MomentService } from '../MomentService';

/** The first-use screen; its button opens the day. */
export function OnboardingScreen({ model }: { model: MomentService }) {
  const { ns, svg } = model.config;
  return <DiaryOnboarding ns={ns} titleKey="title" svg={svg.onboarding} onPress={() => model.openDay(new Date())} />;
}
