import { useTranslation } from '@/core/i18n';
import { SimpleDiaryOnboarding } from '@/features/diary-kit';
import type { JournalService } from '../JournalService';

/** The first-use screen, shown once before the first entry. */
export function OnboardingScreen({ model }: { model: JournalService }) {
  const { t } = useTranslation(model.config.ns);
  return (
    <SimpleDiaryOnboarding
      title={t('onboarding.title')}
      description={t('onboarding.description')}
      svg={model.config.svg.onboarding}
      onPress={() => model.openItem()}
    />
  );
}
