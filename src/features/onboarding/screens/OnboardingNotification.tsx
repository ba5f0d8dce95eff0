/*
 * Shows the permission step's picture and texts through StepColumn and adds a "Skip" text in the
 * corner. Skipping calls the skipRequest handed in, while asking is left to the screen's big
 * button, whose label for this step comes from bigButtonText.
 */
import { Text } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Enter } from './Enter';
import { STEP_TIMING, StepColumn } from './StepColumn';

/**
 * Absolute placement takes "Skip" out of the layout, so it neither pushes the centred column down
 * nor takes height from it.
 */
const stylesheet = createStyleSheet((theme) => ({
  skip: { position: 'absolute' as const, top: theme.paddings.p16, right: theme.paddings.p16 },
  skipText: { ...theme.typo.body1Bold, color: theme.colors.primary60, padding: theme.paddings.p8 },
}));

/** The notification permission request; the big button below asks, "Skip" goes on without asking. */
export function OnboardingNotification({ skipRequest }: { skipRequest: () => void }) {
  const { t } = useTranslation(ElangNS.onboarding);
  // The "Skip" label is in the common texts, hence a second translator under another name.
  const { t: tc } = useTranslation(ElangNS.common);
  const { styles } = useStyles(stylesheet);
  return (
    <StepColumn
      image="Onboardingnotification"
      title={t('onboardingNotification.title')}
      description={t('onboardingNotification.description')}
    >
      <Enter delay={STEP_TIMING.L} exitDelay={STEP_TIMING.D} style={styles.skip}>
        <Text style={styles.skipText} role="button" onPress={skipRequest}>
          {tc('buttonTextSkip')}
        </Text>
      </Enter>
    </StepColumn>
  );
}
