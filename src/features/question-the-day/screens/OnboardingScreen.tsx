/*
 * Shows the shared diary onboarding; its button opens the entry for the date kept in the service's
 * onboarding state, with isReplace set.
 */
import { ElangNS } from '@/core/i18n';
import { DiaryOnboarding } from '@/features/diary-kit';
import type { QuestionTheDayService } from '../QuestionTheDayService';

export function OnboardingScreen({ model }: { model: QuestionTheDayService }) {
  const open = () => model.openItem({ date: model.state.onboarding.date, isReplace: true });
  return <DiaryOnboarding ns={ElangNS.questionTheDay} svg="QuestionTheDay" onPress={open} />;
}
