/*
 * Binds the shared DiaryInfo screen to a journal service, whose config supplies the namespace,
 * image and analytics screen, and whose navigator handles going back.
 */
import { DiaryInfo, journalEnv } from '@/features/diary-kit';
import type { JournalService } from '../JournalService';

/** About the practice. */
export function InfoScreen({ model }: { model: JournalService }) {
  const { config } = model;
  return (
    <DiaryInfo
      ns={config.ns}
      svg={config.svg.info}
      analyticScreen={config.infoAnalyticScreen}
      onBack={model.navigator.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}
