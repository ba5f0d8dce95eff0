/*
 * Lays out one entry from top to bottom: time, situation, negative thought, emotions, distortions
 * and the reframed thought. SummaryScreen takes the entry from the model and passes it down, and
 * one component draws both thoughts, with THOUGHTS telling it which title, belief and test id
 * belong to a text. Nothing here changes the entry; the actions go to the model through
 * SummaryStep and the End button.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { normalizeTime } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, IconNames, SimpleLabel } from '@/UI';
import { SummaryStep, type TransitionNavigation } from '@/features/moment-steps';
import { EmotionSection, SummarySection } from '@/features/moment-steps';
import type { NegativeSituationEntry } from '@/features/moments/core';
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

/**
 * Keyed by the entry's text field, so the key gives the text and `belief` names the field with its
 * number. `as const` keeps these names as literal types, which lets the compiler check
 * `item[belief]` against the entry.
 */
const THOUGHTS = {
  situationThink: {
    title: 'summaryScreen.negativeTitle',
    belief: 'situationThinkValue',
    testID: 'negative-summary-think',
  },
  positiveInterpretation: {
    title: 'summaryScreen.positiveInterpretationTitle',
    belief: 'positiveInterpretationValue',
    testID: 'negative-summary-reframing',
  },
} as const;

/** A thought of the entry with how strongly it is believed. */
function Thought({ item, field }: { item: NegativeSituationEntry; field: keyof typeof THOUGHTS }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  // For `situationThink` with a value of 70 the pill reads the belief label followed by 70. A
  // belief of 0 is shown too, because `??` replaces only null and undefined, which leave the label
  // alone.
  const { title, belief, testID } = THOUGHTS[field];
  return (
    <SummarySection title={t(title)}>
      <Text style={styles.text} testID={testID}>
        {item[field]}
      </Text>
      <View style={styles.pill}>
        <Text
          style={styles.pillText}
          testID={`${testID}-belief`}
        >{`${t('summaryScreen.belief')} ${item[belief] ?? ''}`}</Text>
      </View>
    </SummarySection>
  );
}

/** A worked-through situation, read-only, with the menu to edit or delete it and, after saving, End. */
export const SummaryScreen = observer(function SummaryScreen({
  model,
  withEndButton,
  navigation,
}: {
  model: NegativeFlowModel;
  /**
   * Also decides the bottom of the page: with it the footer holds End and the bottom padding is
   * dropped, without it the footer is null and the padding stays.
   */
  withEndButton?: boolean;
  navigation?: TransitionNavigation;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  // Read from `shown`, not from `state.item` as in the editing steps, and inside the observer, so
  // a change merged by a sync appears while the summary is open.
  const item = model.shown;
  // An entry without createdAt gets an empty time label. The index in each chip's key keeps the
  // keys unique when the same cognitive is stored twice.
  return (
    <SummaryStep
      model={model}
      navigation={navigation}
      title={t('summaryScreen.title')}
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

      <Thought item={item} field="situationThink" />
      <EmotionSection title={t('summaryScreen.emotionsTitle')} emotions={item.emotions} />
      <SummarySection title={t('summaryScreen.distortionTitle')} chips>
        {item.cognitives.map((key, index) => (
          <SimpleItem key={`${key}-${index}`} item={key} />
        ))}
      </SummarySection>
      <Thought item={item} field="positiveInterpretation" />
    </SummaryStep>
  );
});
