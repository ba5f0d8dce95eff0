import { DiaryOnboarding } from '@/features/diary-kit';
import type { JournalService } from '../JournalService';

/** The first-use screen, shown once before the first entry. */
export function OnboardingScreen({ model }: { model: JournalService }) {
  return (
    <DiaryOnboarding
      ns={model.config.ns}
      svg={model.config.svg.onboarding}
      onPress={() => model.openItem(model.onboardingParams)}
    />
  );
}
