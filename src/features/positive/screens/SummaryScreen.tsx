/*
 * Draws one moment inside the shared `SummaryStep`, which receives the flow model and the optional
 * stack navigation. The text and emotions are passed as its children, and as an observer the
 * screen redraws when the observable values it read change.
 */
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SummaryStep, type TransitionNavigation } from '@/features/moment-steps';
import { EmotionSection } from '@/features/moment-steps';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';

export const stylesheet = createStyleSheet((theme) => ({
  content: { paddingBottom: theme.paddings.p40 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, marginTop: theme.paddings.p12 },
}));

/** A saved moment: its text and emotions, with the menu to edit or delete it. */
export const SummaryScreen = observer(function SummaryScreen({
  model,
  navigation,
}: {
  model: PositiveFlowModel;
  navigation?: TransitionNavigation;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  // The entry comes from the inherited `shown`, not from `state.item`, which the writing steps
  // edit. When its `emotions` list is empty the whole section is left out, title included.
  const item = model.shown;
  return (
    <SummaryStep
      model={model}
      navigation={navigation}
      title={t('diaryItemScreen.title')}
      withBottomPadding
      contentStyle={styles.content}
    >
      <Text style={styles.text} testID="positive-summary-text">
        {item.text}
      </Text>
      {item.emotions.length > 0 ? (
        <EmotionSection title={t('diaryItemScreen.emotionTitle')} emotions={item.emotions} />
      ) : null}
    </SummaryStep>
  );
});
