import { ElangNS } from '@/core/i18n';
import { DiaryOnboarding } from '@/features/diary-kit';
import type { MoodTrackerService } from '../MoodTrackerService';

/** Shown once, in place of the first entry; Start opens the remembered day and mood. */
export function OnboardingScreen({ model }: { model: MoodTrackerService }) {
  const start = () => {
    const { date, type, id } = model.state.onboarding;
    model.openItem({ date, type, id, isReplace: true });
  };
  return <DiaryOnboarding ns={ElangNS.moodTracker} svg="MoodTrackerOnboarding" onPress={start} />;
}
