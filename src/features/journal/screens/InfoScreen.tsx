import { useTranslation } from '@/core/i18n';
import { SimpleDiaryInfo, journalEnv } from '@/features/diary-kit';
import type { JournalService } from '../JournalService';

/** About the practice. */
export function InfoScreen({ model }: { model: JournalService }) {
  const { t } = useTranslation(model.config.ns);
  return (
    <SimpleDiaryInfo
      title={t('info.title')}
      description={t('info.description')}
      svg={model.config.svg.info}
      data={[
        { title: t('info.title1'), description: t('info.text1') },
        { title: t('info.title2'), description: t('info.text2') },
      ]}
      analyticScreen={model.config.infoAnalyticScreen}
      onBack={model.navigator.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}
