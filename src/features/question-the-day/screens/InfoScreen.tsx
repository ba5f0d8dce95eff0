import { ElangNS, useTranslation } from '@/core/i18n';
import { journalEnv, SimpleDiaryInfo } from '@/features/diary-kit';
import type { QuestionTheDayFlow } from '../flow/QuestionTheDayFlow';

export function InfoScreen({ model }: { model: QuestionTheDayFlow }) {
  const { t } = useTranslation(ElangNS.questionTheDay);
  return (
    <SimpleDiaryInfo
      title={t('info.title')}
      description={t('info.description')}
      svg="QuestionTheDayInfo"
      data={[
        { title: t('info.title1'), description: t('info.text1') },
        { title: t('info.title2'), description: t('info.text2') },
      ]}
      analyticScreen="question technique"
      onBack={model.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}
