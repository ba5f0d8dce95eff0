import { ElangNS, useTranslation } from '@/core/i18n';
import { SimpleDiaryInfo, journalEnv } from '@/features/diary-kit';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';

const list = (t: ReturnType<typeof useTranslation>['t'], key: string) =>
  t<string | string[]>(key, { returnObjects: true });

/** About writing a moment down. */
export function InfoScreen({ model }: { model: PositiveFlowModel }) {
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  return (
    <SimpleDiaryInfo
      title={t('infoItem.title')}
      description={t('infoItem.description')}
      svg="MoodTrackerEmotionsInfo"
      data={[
        { title: t('infoItem.title1'), description: list(t, 'infoItem.text1') },
        { title: t('infoItem.title2'), description: list(t, 'infoItem.text2') },
      ]}
      onBack={model.navigator.goBack}
    />
  );
}

/** About the positive emotions and their intensity. */
export function EmotionInfoScreen({ model }: { model: PositiveFlowModel }) {
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  return (
    <SimpleDiaryInfo
      title={t('infoEmotion.title')}
      description={t('infoEmotion.description')}
      svg="MoodTrackerEmotionsInfo"
      data={[
        { title: t('infoEmotion.title1'), description: list(t, 'infoEmotion.text1') },
        { title: t('infoEmotion.title2'), description: list(t, 'infoEmotion.text2') },
      ]}
      analyticScreen="postitive emotions"
      onBack={model.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}
