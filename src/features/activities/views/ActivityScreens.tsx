import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { Header, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import { AnimatedBlocks, listScreenStyles } from '@/features/emotion';
import type { ActivityModel } from '../ActivityModel';
import type { ChoiceItem } from '../catalogue';
import { ActivitiesGroup, CustomActivityGroup } from './ActivityViews';

export interface ActivitiesListProps {
  model: ActivityModel;
  onToggle?: (id: string) => void;
  Chip: (props: { item: ChoiceItem; onPress: (item: ChoiceItem) => void }) => React.ReactNode;
}

/** The activity picker: the chosen block, then the five groups with their add tiles. */
export const ActivitiesListView = observer(function ActivitiesListView({ model, onToggle, Chip }: ActivitiesListProps) {
  const { styles } = useStyles(listScreenStyles);
  const press = (item: ChoiceItem) => {
    model.toggle(item.id);
    onToggle?.(item.id);
  };
  return (
    <AnimatedBlocks
      style={styles.groups}
      testID="activities-list"
      blocks={model.state.items.map((group) => ({
        key: group.title,
        node: (
          <ActivitiesGroup
            group={group}
            Chip={Chip}
            onPress={press}
            onAddPress={group.isAddActive ? (g) => model.onActivityAddPress(g, 'activity') : undefined}
          />
        ),
      }))}
    />
  );
});

/** The created-activities screen. */
export function CustomActivityListScreenView({ model }: { model: ActivityModel }) {
  const { styles } = useStyles(listScreenStyles);
  const { t } = useTranslation(ElangNS.activity);
  const { scrollY, onScroll } = useHeaderScroll();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // The number of groups holding a created activity, as the created-emotions screen counts.
    model.analytic.onCustomListOpen({ count: model.state.customAllActivities.filter((g) => g.data.length).length });
  }, [model]);
  return (
    <ScreenWrapper withBottomPadding={false} testID="custom-activity-list">
      <View style={styles.header}>
        <Header title={t('customActivityList.title')} onBack={model.goBack} scrollY={scrollY} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('customActivityList.title')} />
        <Text style={styles.description}>{t('customActivityList.description')}</Text>
        <AnimatedBlocks
          style={styles.groups}
          blocks={model.state.customAllActivities.map((group) => ({
            key: group.group,
            node: (
              <CustomActivityGroup
                group={group}
                onPress={model.onActivityPress}
                onRemove={model.onActivityRemove}
                onAddPress={(g) => model.onActivityAddPress(g, 'activity')}
              />
            ),
          }))}
        />
      </Animated.ScrollView>
    </ScreenWrapper>
  );
}
