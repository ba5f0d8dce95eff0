import { ElangNS, useTranslation } from '@/core/i18n';
import { SimpleDiaryInfo, journalEnv } from '@/features/diary-kit';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';

type T = ReturnType<typeof useTranslation>['t'];

/** An article of the diary's texts under `prefix`: its title, description and two sections. */
const article = (t: T, prefix: 'infoItem' | 'infoEmotion') => ({
  title: t(`${prefix}.title`),
  description: t(`${prefix}.description`),
  svg: 'MoodTrackerEmotionsInfo' as const,
  data: [1, 2].map((n) => ({
    title: t(`${prefix}.title${n}`),
    description: t<string | string[]>(`${prefix}.text${n}`, { returnObjects: true }),
  })),
});

/** About writing a moment down. */
export function InfoScreen({ model }: { model: PositiveFlowModel }) {
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  return <SimpleDiaryInfo {...article(t, 'infoItem')} onBack={model.navigator.goBack} />;
}

/** About the positive emotions and their intensity. */
export function EmotionInfoScreen({ model }: { model: PositiveFlowModel }) {
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  return (
    <SimpleDiaryInfo
      {...article(t, 'infoEmotion')}
      analyticScreen="postitive emotions"
      onBack={model.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}
