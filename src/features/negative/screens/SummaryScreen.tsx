import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { normalizeTime } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, IconNames, SimpleLabel } from '@/UI';
import { StepScreen } from '@/features/moments/screens/StepScreen';
import { EmotionSection, SummarySection } from '@/features/moments/screens/SummarySection';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { SimpleItem } from '../views/DistortionList';

export const stylesheet = createStyleSheet((theme) => ({
  time: { flexDirection: 'row' as const, marginTop: theme.paddings.p8 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, marginTop: theme.paddings.p12 },
  pill: {
    alignSelf: 'flex-start' as const,
    marginTop: theme.paddings.p8,
    paddingHorizontal: theme.paddings.p12,
    paddingVertical: theme.paddings.p4,
    borderRadius: theme.paddings.p10,
    backgroundColor: theme.colors.primary90,
  },
  pillText: { ...theme.typo.body3Bold, color: theme.colors.secondary30 },
}));

/** A thought of the entry with how strongly it is believed. */
function Thought({
  title,
  text,
  belief,
  testID,
}: {
  title: string;
  text: string;
  belief: number | null;
  testID: string;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  return (
    <SummarySection title={title}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
      <View style={styles.pill}>
        <Text
          style={styles.pillText}
          testID={`${testID}-belief`}
        >{`${t('summaryScreen.belief')} ${belief ?? ''}`}</Text>
      </View>
    </SummarySection>
  );
}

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

      <Thought
        title={t('summaryScreen.negativeTitle')}
        text={item.situationThink}
        belief={item.situationThinkValue}
        testID="negative-summary-think"
      />
      <EmotionSection title={t('summaryScreen.emotionsTitle')} emotions={item.emotions} />
      <SummarySection title={t('summaryScreen.distortionTitle')} chips>
        {item.cognitives.map((key, index) => (
          <SimpleItem key={`${key}-${index}`} item={key} />
        ))}
      </SummarySection>
      <Thought
        title={t('summaryScreen.positiveInterpretationTitle')}
        text={item.positiveInterpretation}
        belief={item.positiveInterpretationValue}
        testID="negative-summary-reframing"
      />
    </StepScreen>
  );
});
