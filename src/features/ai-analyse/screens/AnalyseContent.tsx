/*
 * Renders the streamed answer of one analysis and, after a failure, a retry button. The model's
 * stream callbacks change the observable answer, and the observer redraws from it. Retry goes back
 * through `analyse()`, which clears the old text and error only once the user is signed in, so a
 * declined sign-in leaves both on screen.
 */
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, IconNames, Markdown, SkeletonBlock, SkeletonView } from '@/UI';
import type { AnalyseFlowModel } from '../flow/AnalyseFlowModel';
import { AnswerView } from './AnswerView';
import { TextBlock } from './TextBlock';

/**
 * `as const` keeps the flex values as literal types; widened to `string` they would not fit the
 * style types.
 */
const stylesheet = createStyleSheet((theme) => ({
  skeleton: { gap: 10 },
  error: { gap: theme.paddings.p24 },
  retry: {
    flexDirection: 'row' as const,
    alignSelf: 'center' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p4,
    padding: theme.paddings.p8,
  },
  retryText: { ...theme.typo.body1, color: theme.colors.secondary10 },
}));

/** The answer as it streams in, with the skeleton before the first text and the error group. */
export const AnalyseContent = observer(function AnalyseContent({ model }: { model: AnalyseFlowModel }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.analyse);
  // Takes the observable object, not its values: `text` and `isError` are read during render,
  // which is what makes each chunk redraw. Text and error are independent, so a stream that fails
  // after "Hello" keeps "Hello" above the error group.
  const { data } = model.state;
  return (
    <AnswerView testID="analyse-answer">
      {data.text === '' ? (
        <SkeletonView testID="analyse-skeleton">
          <View style={styles.skeleton}>
            <SkeletonBlock width="50%" height={18} radius={9} />
            <SkeletonBlock width="100%" height={18} radius={9} />
            <SkeletonBlock width="100%" height={18} radius={9} />
          </View>
        </SkeletonView>
      ) : (
        <View testID="analyse-text">
          <Markdown text={data.text} />
        </View>
      )}
      {data.isError ? (
        <View style={styles.error} testID="analyse-error">
          <TextBlock title={t('inetErrors.analyse.title')} text={t('inetErrors.analyse.text')} isError />
          <Pressable
            style={styles.retry}
            onPress={() => void model.analyse()}
            accessibilityRole="button"
            accessibilityLabel={t('inetErrors.analyse.button')}
            testID="analyse-retry"
          >
            <Text style={styles.retryText}>{t('inetErrors.analyse.button')}</Text>
            <Icon name={IconNames.refresh} size={16} color={theme.colors.secondary10} />
          </Pressable>
        </View>
      ) : null}
    </AnswerView>
  );
});
