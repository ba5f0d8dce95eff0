import { ElangNS, useTranslation } from '@/core/i18n';
import { StepColumn } from './StepColumn';

/** The last screen; the big button "Start" below finishes the onboarding. */
export function Onboarding4() {
  const { t } = useTranslation(ElangNS.onboarding);
  return (
    <StepColumn image="Onboarding4" title={t('onboarding4.title')} description={t('onboarding4.description')} noExit />
  );
}
