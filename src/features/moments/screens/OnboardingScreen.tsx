import { DiaryOnboarding } from '@/features/diary-kit';
import type { MomentService } from '../MomentService';

/** The first-use screen; its button opens the day (or the entry of another day a reminder asked for). */
export function OnboardingScreen({ model }: { model: MomentService }) {
  const { ns, svg } = model.config;
  return <DiaryOnboarding ns={ns} titleKey="title" svg={svg.onboarding} onPress={model.startAfterOnboarding} />;
}
