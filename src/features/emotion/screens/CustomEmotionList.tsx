import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Header, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import type { EmotionModel } from '../EmotionModel';
import { AnimatedBlocks } from '../views/AnimatedBlocks';
import { CustomEmotionsGroup } from '../views/EmotionsGroup';

export const listScreenStyles = createStyleSheet((theme, rt) => ({
  header: { marginHorizontal: 16 },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: theme.paddings.p24 + rt.insets.bottom,
  },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  groups: { marginTop: theme.paddings.p24, gap: theme.paddings.p20 },
}));

/** The created-emotions screen: the five groups with the user's own emotions and their add tiles. */
export function CustomEmotionListView({ model }: { model: EmotionModel }) {
  const { styles } = useStyles(listScreenStyles);
  const { t } = useTranslation(ElangNS.emotion);
  const { scrollY, onScroll } = useHeaderScroll();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    model.analytic.onCustomListOpen({ count: model.state.customAllEmotions.length });
  }, [model]);
  return (
    <ScreenWrapper withBottomPadding={false} testID="custom-emotion-list">
      <View style={styles.header}>
        <Header title={t('customEmotionList.title')} onBack={model.goBack} scrollY={scrollY} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('customEmotionList.title')} />
        <Text style={styles.description}>{t('customEmotionList.description')}</Text>
        <AnimatedBlocks
          style={styles.groups}
          blocks={model.state.allGroups.map((group) => ({
            key: group.title,
            node: (
              <CustomEmotionsGroup
                group={group}
                onPress={model.onEmotionPress}
                onRemove={model.onEmotionRemove}
                onAddPress={(g) => model.onEmotionAddPress(g, 'emotion')}
              />
            ),
          }))}
        />
      </Animated.ScrollView>
    </ScreenWrapper>
  );
}
