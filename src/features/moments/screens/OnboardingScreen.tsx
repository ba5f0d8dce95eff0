import { useTranslation } from '@/core/i18n';
import { SimpleDiaryOnboarding } from '@/features/diary-kit';
import type { MomentService } from '../MomentService';

/** The first-use screen; its button opens the day. */
export function OnboardingScreen({ model }: { model: MomentService }) {
  const { t } = useTranslation(model.config.ns);
  return (
    <SimpleDiaryOnboarding
      title={t('title')}
      description={t('onboarding.description')}
      svg={model.config.svg.onboarding}
      onPress={() => model.openDay(new Date())}
    />
  );
}
