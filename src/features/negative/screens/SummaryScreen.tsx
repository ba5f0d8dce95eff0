import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { normalizeTime } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, IconNames, SimpleLabel } from '@/UI';
import { EmotionSimple } from '@/features/emotion';
import { StepScreen } from '@/features/moments/screens/StepScreen';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { SimpleItem } from '../views/DistortionList';

export const stylesheet = createStyleSheet((theme) => ({
  time: { flexDirection: 'row' as const, marginTop: theme.paddings.p8 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, marginTop: theme.paddings.p12 },
  subtitle: { ...theme.typo.body1Bold, color: theme.colors.secondary10, marginTop: theme.paddings.p24 },
  pill: {
    alignSelf: 'flex-start' as const,
    marginTop: theme.paddings.p8,
    paddingHorizontal: theme.paddings.p12,
    paddingVertical: theme.paddings.p4,
    borderRadius: theme.paddings.p10,
    backgroundColor: theme.colors.primary90,
  },
  pillText: { ...theme.typo.body3Bold, color: theme.colors.secondary30 },
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: theme.paddings.p8,
    marginTop: theme.paddings.p12,
  },
}));

const Belief = ({ label, value, testID }: { label: string; value: number | null; testID: string }) => {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} testID={testID}>{`${label} ${value ?? ''}`}</Text>
    </View>
  );
};

/** A worked-through situation, read-only, with the menu to edit or delete it and, after saving, End. */
export const SummaryScreen = observer(function SummaryScreen({
  model,
  withEndButton,
}: {
  model: NegativeFlowModel;
  withEndButton?: boolean;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  const item = model.state.item;
  const belief = t('summaryScreen.belief');
  return (
    <StepScreen
      model={model}
      title={t('summaryScreen.title')}
      datePress="never"
      onMorePress={() => void model.onMore()}
      withBottomPadding={!withEndButton}
      scrollTestID="negative-summary"
      footer={
        withEndButton ? (
          <DefaultTechniqueButton
            text={tc('buttonTextEnd')}
            isEnabled
            onPress={model.navigateToHome}
            testID="negative-end"
          />
        ) : null
      }
    >
      <View style={styles.time}>
        <SimpleLabel
          icon={{ name: IconNames.time, size: 16 }}
          text={item.createdAt ? normalizeTime(item.createdAt) : ''}
          testID="negative-summary-time"
        />
      </View>
      <Text style={styles.text} testID="negative-summary-situation">
        {item.situationText}
      </Text>

      <Text style={styles.subtitle}>{t('summaryScreen.negativeTitle')}</Text>
      <Text style={styles.text} testID="negative-summary-think">
        {item.situationThink}
      </Text>
      <Belief label={belief} value={item.situationThinkValue} testID="negative-summary-think-belief" />

      <Text style={styles.subtitle}>{t('summaryScreen.emotionsTitle')}</Text>
      <View style={styles.chips}>
        {item.emotions.map((choice, index) => (
          <EmotionSimple key={`${choice.id ?? choice.name}-${index}`} item={choice} />
        ))}
      </View>

      <Text style={styles.subtitle}>{t('summaryScreen.distortionTitle')}</Text>
      <View style={styles.chips}>
        {item.cognitives.map((key, index) => (
          <SimpleItem key={`${key}-${index}`} item={key} />
        ))}
      </View>

      <Text style={styles.subtitle}>{t('summaryScreen.positiveInterpretationTitle')}</Text>
      <Text style={styles.text} testID="negative-summary-reframing">
        {item.positiveInterpretation}
      </Text>
      <Belief label={belief} value={item.positiveInterpretationValue} testID="negative-summary-reframing-belief" />
    </StepScreen>
  );
});
