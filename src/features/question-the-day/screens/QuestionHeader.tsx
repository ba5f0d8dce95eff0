import { Text, TouchableOpacity, type Animated } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTitleDate } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Header } from '@/UI';
import type { QuestionTheDayFlow } from '../flow/QuestionTheDayFlow';

export const stylesheet = createStyleSheet((theme) => ({
  day: { ...theme.typo.body2, color: theme.colors.secondary10 },
}));

/** The header of the answer and summary screens, with the day label; it moves on at midnight. */
export const QuestionHeader = observer(function QuestionHeader({
  model,
  scrollY,
}: {
  model: QuestionTheDayFlow;
  scrollY: Animated.Value;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.questionTheDay);
  const day = useTitleDate({ localDate: model.state.item.date, isSimple: true });
  return (
    <Header
      title={t('technique.title')}
      onBack={model.goBack}
      scrollY={scrollY}
      topRightElement={
        // The tap is only tracked: the day is text to the keyboard and screen readers.
        <TouchableOpacity onPress={model.analytic.onDateClick} focusable={false} testID="question-date">
          <Text style={styles.day}>{day}</Text>
        </TouchableOpacity>
      }
    />
  );
});
