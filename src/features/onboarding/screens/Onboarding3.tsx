/*
 * Puts two buttons side by side under the picture and texts that StepColumn draws. Both call the
 * same model.press: the left one passes true and the right one passes nothing, so the argument
 * alone tells the model which was chosen. bigButtonText returns null for this step, so the
 * screen's own big button slides out and leaves the choice to these two.
 */
import { View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { BigButton } from '@/UI';
import type { OnboardingModel } from '../OnboardingModel';
import { Enter } from './Enter';
import { STEP_TIMING, StepColumn } from './StepColumn';

/**
 * Both halves have flex 1, so they split evenly what the side padding and the gap leave, however
 * long their labels are.
 */
const stylesheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row' as const,
    gap: theme.paddings.p12,
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: theme.paddings.p16,
  },
  half: { flex: 1 },
}));

/** The password offer: "Skip" goes on to the last screen, "Enable" opens the lock's create form. */
export function Onboarding3({ model }: { model: OnboardingModel }) {
  const { t } = useTranslation(ElangNS.onboarding);
  // The theme is taken as well as the styles because BigButton receives its colours as props.
  const { styles, theme } = useStyles(stylesheet);
  return (
    <StepColumn image="Onboarding3" title={t('onboarding3.title')} description={t('onboarding3.description')}>
      <Enter delay={3 * STEP_TIMING.D} exitDelay={3 * STEP_TIMING.D}>
        <View style={styles.row}>
          <View style={styles.half}>
            <BigButton
              text={t('onboarding3.buttonSkip')}
              color={theme.colors.primary95 as string}
              // The accent on its own tint is hardly legible, and vanishes in some dark themes.
              textColor={theme.colors.secondary10 as string}
              onPress={() => model.press(true)}
              testID="onboarding3-skip"
            />
          </View>
          <View style={styles.half}>
            <BigButton text={t('onboarding3.buttonNext')} onPress={() => model.press()} testID="onboarding3-enable" />
          </View>
        </View>
      </Enter>
    </StepColumn>
  );
}
