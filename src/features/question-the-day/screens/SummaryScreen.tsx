/*
 * Shows the day's question with its answer, read from the flow's state, and passes info and menu
 * presses back to the flow. It holds no state of its own: as an observer it draws again when the
 * entry changes. The scroll wrapper hands its scroll value to the header, so both move from the
 * same source.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { HeaderDescription, QuestionView } from '@/UI';
import { HeaderScrollScreen } from '@/features/diary-kit';
import type { QuestionTheDayFlow } from '../flow/QuestionTheDayFlow';
import { QuestionHeader } from './QuestionHeader';

export const stylesheet = createStyleSheet((theme) => ({
  scroll: { flex: 1 },
  header: { paddingHorizontal: theme.paddings.p16 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p40 },
  question: { marginTop: 24 },
}));

/** A written answer with the menu to edit or delete it. */
export const SummaryScreen = observer(function SummaryScreen({ model }: { model: QuestionTheDayFlow }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.questionTheDay);
  // Read anew on each render, since the state may return a different entry object after a sync or
  // a cleared cache.
  const item = model.state.item;
  return (
    <HeaderScrollScreen
      headerStyle={styles.header}
      scrollStyle={styles.scroll}
      contentStyle={styles.content}
      header={(scrollY) => <QuestionHeader model={model} scrollY={scrollY} />}
    >
      <HeaderDescription
        title={t('technique.title')}
        onInfoPress={model.openInfo}
        onMorePress={() => void model.onMore()}
      />
      <View style={styles.question}>
        <QuestionView question={item.question} text={item.text} />
      </View>
    </HeaderScrollScreen>
  );
});
