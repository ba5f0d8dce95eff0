/*
 * Shows the answers of a day as plain text under a scrolling header with the day's date. The
 * blocks come from the state's draftQuestionsArray, and since BlockView gets no placeholder here,
 * it draws no input fields. As an observer, the screen renders again when the observable state it
 * has read changes, for example after a save made on the writing screen above it.
 */
import { observer } from 'mobx-react-lite';
import { useTitleDate } from '@/core/dates';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DateTime, Header, HeaderDescription } from '@/UI';
import { HeaderScrollScreen } from '@/features/diary-kit';
import type { JournalFlowModel } from '../flow/JournalFlowModel';
import { BlockView } from './BlockView';

export const stylesheet = createStyleSheet((theme) => ({
  scroll: { flex: 1 },
  header: { paddingHorizontal: theme.paddings.p16 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p40 },
}));

/** A written day: its answers in the order first given, with the menu to edit or delete. */
export const SummaryScreen = observer(function SummaryScreen({ model }: { model: JournalFlowModel }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(model.config.ns);
  const { state } = model;
  const titleDate = useTitleDate({ localDate: state.item.date, createdAt: state.item.createdAt });
  // The question text is the React key of a block, so it has to be unique in the array; the index
  // gives only the number and the test ID.
  return (
    <HeaderScrollScreen
      headerStyle={styles.header}
      scrollStyle={styles.scroll}
      contentStyle={styles.content}
      header={(scrollY) => (
        <Header
          title={t('title')}
          onBack={model.goBack}
          scrollY={scrollY}
          topRightElement={<DateTime text={titleDate} onPress={model.analytic.onDateClick} testID="journal-date" />}
        />
      )}
    >
      <HeaderDescription title={t('title')} onInfoPress={model.openInfo} onMorePress={() => void model.onMore()} />
      {state.draftQuestionsArray.map((answer, index) => (
        <BlockView key={answer.question} index={index} question={answer.question} text={answer.text} />
      ))}
    </HeaderScrollScreen>
  );
});
