import { Animated, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTitleDate } from '@/core/dates';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DateTime, Header, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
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
  const { scrollY, onScroll } = useHeaderScroll();
  const titleDate = useTitleDate({ localDate: state.item.date, createdAt: state.item.createdAt });
  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <Header
          title={t('title')}
          onBack={model.goBack}
          scrollY={scrollY}
          topRightElement={<DateTime text={titleDate} onPress={model.analytic.onDateClick} testID="journal-date" />}
        />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('title')} onInfoPress={model.openInfo} onMorePress={() => void model.onMore()} />
        {state.draftQuestionsArray.map((answer, index) => (
          <BlockView key={answer.question} index={index} question={answer.question} text={answer.text} />
        ))}
      </Animated.ScrollView>
    </ScreenWrapper>
  );
});
