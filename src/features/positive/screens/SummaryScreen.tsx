import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import { EmotionSimple } from '@/features/emotion';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';
import { FlowHeader } from './FlowHeader';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p40 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10, marginTop: theme.paddings.p12 },
  emotionTitle: { ...theme.typo.body1Bold, color: theme.colors.secondary10, marginTop: theme.paddings.p24 },
  emotions: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: theme.paddings.p8,
    marginTop: theme.paddings.p12,
  },
}));

/** A saved moment: its text and emotions, with the menu to edit or delete it. */
export const SummaryScreen = observer(function SummaryScreen({ model }: { model: PositiveFlowModel }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  const { scrollY, onScroll } = useHeaderScroll();
  const item = model.state.item;
  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <FlowHeader model={model} title={t('diaryItemScreen.title')} scrollY={scrollY} editable={false} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('diaryItemScreen.title')} onMorePress={() => void model.onMore()} />
        <Text style={styles.text} testID="positive-summary-text">
          {item.text}
        </Text>
        {item.emotions.length > 0 ? (
          <>
            <Text style={styles.emotionTitle}>{t('diaryItemScreen.emotionTitle')}</Text>
            <View style={styles.emotions}>
              {item.emotions.map((choice, index) => (
                <EmotionSimple key={`${choice.id ?? choice.name}-${index}`} item={choice} />
              ))}
            </View>
          </>
        ) : null}
      </Animated.ScrollView>
    </ScreenWrapper>
  );
});
