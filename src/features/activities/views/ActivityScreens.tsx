/*
 * Draws activities from an ActivityModel in two ways: a picker whose chips toggle ids, and a
 * screen of created activities with press, remove and add actions. Both turn groups from the
 * model's state into keyed blocks and hand them to components of the emotion feature. User actions
 * go back through the model's methods; the views keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { AnimatedBlocks, CustomItemListScreen, listScreenStyles } from '@/features/emotion';
import type { ActivityModel } from '../ActivityModel';
import type { ChoiceItem } from '../catalogue';
import { ActivitiesGroup, CustomActivityGroup } from './ActivityViews';

export interface ActivitiesListProps {
  model: ActivityModel;
  /**
   * Called for choosing and for dropping alike, so the id alone does not tell the caller which of
   * the two happened.
   */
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
  // Titles serve as block keys, so they must differ among the groups in state.items. A group with
  // isAddActive false gets no onAddPress and therefore no add tile.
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
  const { t } = useTranslation(ElangNS.activity);
  // The number of groups holding a created activity, as the created-emotions screen counts.
  const onOpen = () =>
    model.analytic.onCustomListOpen({ count: model.state.customAllActivities.filter((g) => g.data.length).length });
  // Groups without created activities are still drawn, so that their add tile can be reached: with
  // groups of 2, 0 and 1 activities onOpen reports a count of 2, yet three blocks appear. The
  // model's goBack, onActivityPress and onActivityRemove are passed as bare references, so they
  // must work when called detached from the model.
  return (
    <CustomItemListScreen
      title={t('customActivityList.title')}
      description={t('customActivityList.description')}
      onBack={model.goBack}
      onOpen={onOpen}
      testID="custom-activity-list"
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
  );
}
