/*
 * Draws the chooser in one of three shapes: the variant rows, a message after a failed load, or a
 * message that the feature is off. It holds no state of its own; row and info presses go to the
 * model, whose changes re-render it. The button that acts on the choice or the failure belongs to
 * the enclosing screen.
 */
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import type { AnalyseFlowModel } from '../flow/AnalyseFlowModel';
import { isVariantsError } from '../flow/screenState';
import { TavraAIError, TavriAI } from './faces';
import { VariantButton } from './VariantButton';

/**
 * `flexGrow` stretches the content to at least the height of the scroll view, so a short list sits
 * centred while a long one can still grow and scroll.
 */
const stylesheet = createStyleSheet((theme) => ({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p16,
    paddingHorizontal: theme.paddings.p16,
    paddingTop: theme.paddings.p40,
    paddingBottom: 16 + 44 + theme.paddings.p24,
  },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, textAlign: 'center' as const },
  text: { ...theme.typo.body1, color: theme.colors.secondary60, textAlign: 'center' as const },
  list: { width: '100%' as const, gap: theme.paddings.p8 },
}));

/** The variant chooser, or its failure and switched-off states. */
export const ChooseContent = observer(function ChooseContent({ model }: { model: AnalyseFlowModel }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.analyse);
  // A row counts as chosen when `selectedVariant` includes that very object, so the selection must
  // hold the entries of `variants` themselves and not copies of them.
  const { state } = model;
  // Both cases share the troubled face and the alert, but only the switched-off one removes the
  // radio group below.
  const isError = isVariantsError(state) || !state.isEnabled;
  // The switch is asked first, so a feature that is off shows `disableFeature.title` and
  // `disableFeature.text` even if loading the variants had failed as well.
  const errorKey = state.isEnabled ? 'inetErrors.variants' : 'disableFeature';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="analyse-choose">
      {isError ? <TavraAIError /> : <TavriAI />}
      {isError ? (
        // Told at once to a screen reader: it takes the place of the list being loaded.
        <View accessibilityRole="alert" testID="analyse-choose-error">
          <Text style={styles.title} role="heading">
            {t(`${errorKey}.title`)}
          </Text>
          <Text style={styles.text}>{t(`${errorKey}.text`)}</Text>
        </View>
      ) : (
        <Text style={styles.title} role="heading">
          {t('analyseScreen.title')}
        </Text>
      )}
      {state.isEnabled ? (
        <View style={styles.list} role="radiogroup">
          {state.variants.length === 0 && state.isLoading ? (
            <ActivityIndicator size="large" color={theme.colors.primary60} testID="analyse-variants-loading" />
          ) : null}
          {state.variants.map((v) => (
            <VariantButton
              key={v.id}
              variant={v}
              isEnabled={state.selectedVariant.includes(v)}
              onPress={model.selectVariant}
              onInfoPress={model.onInfo}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
});
