import { ElangNS, useTranslation } from '@/core/i18n';
import { SimpleDiaryOnboarding } from '@/features/diary-kit';
import type { MoodTrackerService } from '../MoodTrackerService';

/** Shown once, in place of the first entry; Start opens the remembered day and mood. */
export function OnboardingScreen({ model }: { model: MoodTrackerService }) {
  const { t } = useTranslation(ElangNS.moodTracker);
  return (
    <SimpleDiaryOnboarding
      title={t('onboarding.title')}
      description={t('onboarding.description')}
      svg="MoodTrackerOnboarding"
      onPress={() => {
        const { date, type } = model.state.onboarding;
        model.openItem({ date, type, isReplace: true });
      }}
    />
  );
}
