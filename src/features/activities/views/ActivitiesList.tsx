/*
 * Draws model.state.items as animated blocks, one ActivitiesGroup per group, keyed by its title. A
 * chip press toggles the id on the model and then informs the caller, while an add press goes to
 * the model alone. The chip component arrives as a prop, so nothing here needs the activities
 * service.
 */
import { observer } from 'mobx-react-lite';
import { useStyles } from '@/platform/styles';
import { AnimatedBlocks, listScreenStyles } from '@/features/emotion/views';
import type { ActivityModel } from '../ActivityModel';
import type { ChoiceItem } from '../catalogue';
import { ActivitiesGroup } from './ActivityViews';

export interface ActivitiesListProps {
  model: ActivityModel;
  onToggle?: (id: string) => void;
  Chip: (props: { item: ChoiceItem; onPress: (item: ChoiceItem) => void }) => React.ReactNode;
}

/** The activity picker: the chosen block, then the five groups with their add tiles. */
export const ActivitiesListView = observer(function ActivitiesListView({ model, onToggle, Chip }: ActivitiesListProps) {
  const { styles } = useStyles(listScreenStyles);
  // The order matters to callers: onToggle runs after model.toggle has been called, and it gets
  // the id rather than the item.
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
