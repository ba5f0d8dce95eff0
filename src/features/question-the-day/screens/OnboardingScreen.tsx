import { ElangNS, useTranslation } from '@/core/i18n';
import { SimpleDiaryOnboarding } from '@/features/diary-kit';
import type { QuestionTheDayService } from '../QuestionTheDayService';

export function OnboardingScreen({ model }: { model: QuestionTheDayService }) {
  const { t } = useTranslation(ElangNS.questionTheDay);
  return (
    <SimpleDiaryOnboarding
      title={t('onboarding.title')}
      description={t('onboarding.description')}
      svg="QuestionTheDay"
      onPress={() => model.openItem({ date: model.state.onboarding.date, isReplace: true })}
    />
  );
}
