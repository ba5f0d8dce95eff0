import { useEffect, type ReactNode } from 'react';
import { useSystemBack } from '@/platform/backButton';
import { Animated, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Header, HeaderDescription, IconButton, IconNames, ScreenWrapper, useHeaderScroll } from '@/UI';
import type { ActivityStats } from '../models/ActivityStats';
import type { DistortionStats } from '../models/DistortionStats';
import type { EmotionsStats } from '../models/EmotionsStats';
import type { SortState } from '../types';
import { ActivityPercents, DistortionPercents, EmotionPercents } from '../views/ListRows';

const stylesheet = createStyleSheet((theme, rt) => ({
  header: { marginHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p24 + rt.insets.bottom },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  rows: { marginTop: theme.paddings.p24 },
}));

interface FullListProps {
  title: string;
  description: string;
  sort: SortState;
  onSort: () => void;
  onBack: () => void;
  onMount: () => void;
  onUnmount: () => void;
  testID: string;
  children: ReactNode;
}

function FullList({ title, description, sort, onSort, onBack, onMount, onUnmount, testID, children }: FullListProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { scrollY, onScroll } = useHeaderScroll();
  const { t: tc } = useTranslation(ElangNS.common);
  // Browser back and Escape close the list while it shows.
  useSystemBack(onBack);
  useEffect(() => {
    onMount();
    return onUnmount;
    // Once per mount of the screen.
  }, []);
  return (
    <ScreenWrapper withBottomPadding={false} testID={testID}>
      <View style={styles.header}>
        <Header
          title={title}
          onBack={onBack}
          scrollY={scrollY}
          topRightElement={
            <IconButton
              icon={{
                name: sort === 'asc' ? IconNames.sortAsc : IconNames.sortDesc,
                size: 24,
                color: theme.colors.secondary10,
              }}
              onPress={onSort}
              accessibilityLabel={tc('a11y.sort')}
              testID={`${testID}-sort`}
            />
          }
        />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={title} />
        <Text style={styles.description}>{description}</Text>
        <View style={styles.rows}>{children}</View>
      </Animated.ScrollView>
    </ScreenWrapper>
  );
}

export function EmotionsScreen({ model }: { model: EmotionsStats }) {
  const { t } = useTranslation(ElangNS.summary);
  const { type, sort, listSorted } = model.fullState;
  return (
    <FullList
      title={t(`emotions.full.${type}.title`)}
      description={t(`emotions.full.${type}.description`)}
      sort={sort}
      onSort={() => model.toggleSort(type)}
      onBack={model.goBack}
      onMount={model.analytic.fullviewOpen}
      onUnmount={model.fullScreenUnmount}
      testID="stats-emotions-full"
    >
      <EmotionPercents rows={listSorted} color={type === 'positive' ? 'lime50' : 'grapefruit50'} />
    </FullList>
  );
}

export function DistortionScreen({ model }: { model: DistortionStats }) {
  const { t } = useTranslation(ElangNS.summary);
  return (
    <FullList
      title={t('distortion.full.title')}
      description={t('distortion.full.description')}
      sort={model.fullState.sort}
      onSort={model.toggleSort}
      onBack={model.goBack}
      onMount={model.analytic.fullviewOpen}
      onUnmount={model.fullScreenUnmount}
      testID="stats-distortion-full"
    >
      <DistortionPercents state={model.fullState.listSorted} />
    </FullList>
  );
}

export function ActivitiesScreen({ model }: { model: ActivityStats }) {
  const { t } = useTranslation(ElangNS.summary);
  return (
    <FullList
      title={t('activity.full.title')}
      description={t('activity.full.description')}
      sort={model.fullState.sort}
      onSort={model.toggleSort}
      onBack={model.goBack}
      onMount={model.analytic.fullviewOpen}
      onUnmount={model.fullScreenUnmount}
      testID="stats-activity-full"
    >
      <ActivityPercents rows={model.fullState.list} />
    </FullList>
  );
}
