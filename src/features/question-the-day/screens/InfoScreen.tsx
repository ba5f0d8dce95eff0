/*
 * Fills the shared diary info screen with this feature's texts, picture and analytics name, and
 * sends back presses to the flow.
 */
import { ElangNS } from '@/core/i18n';
import { DiaryInfo, journalEnv } from '@/features/diary-kit';
import type { QuestionTheDayFlow } from '../flow/QuestionTheDayFlow';

export function InfoScreen({ model }: { model: QuestionTheDayFlow }) {
  return (
    <DiaryInfo
      ns={ElangNS.questionTheDay}
      svg="QuestionTheDayInfo"
      analyticScreen="question technique"
      onBack={model.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}
