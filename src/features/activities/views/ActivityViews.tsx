/*
 * Draws single activities as chips or cards, and whole groups of them closed by an add tile. For
 * one activity, activityLook turns the id and the service model into a picture and a text, and an
 * id it has no look for draws nothing. The group components know neither the service nor the
 * picker: they pass presses up through callbacks. Both group components take their styles from the
 * emotion feature's chip stylesheet.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { AddItem, SmallCard } from '@/UI';
import { ActiveEmotionTag, chipStylesheet, useChipTwin } from '@/features/emotion/views';
import type { ActivitiesServiceModel, CustomActivity } from '../ActivitiesServiceModel';
import type { ChoiceItem, DisplayGroup } from '../catalogue';
import { activityLook } from './lookup';

export interface ActivityProps {
  model: ActivitiesServiceModel;
  item: ChoiceItem;
  onPress: (item: ChoiceItem) => void;
}

/** The selectable chip of an activity id. */
export function ActivityView({ model, item, onPress }: ActivityProps) {
  const { styles, theme } = useStyles(chipStylesheet);
  // Only the hook call counts here, as its result is dropped; the label comes from activityLook.
  useTranslation(ElangNS.activity);
  // The key carries the prefix, for example 'activity:rest', which keeps it apart from a bare id.
  // The hook has to stay above the early return below: React needs the same hooks on each render,
  // even when the id loses its look.
  const twin = useChipTwin(`activity:${item.id}`);
  const look = activityLook(item.id, model);
  if (!look) return null;
  const { source, text } = look;
  // An activity without a picture gets an empty View in the picture's style, so the label keeps
  // its place. The testID follows the choice: 'activity-rest' becomes 'activity-rest-active' once
  // chosen, so tests must look for the right one.
  return (
    <Pressable
      ref={twin.ref}
      onPress={() => {
        // The twin is told before onPress, thus before the picker toggles the item.
        twin.pressed();
        onPress(item);
      }}
      android_ripple={{ color: theme.colors.primary90 }}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: item.isActive }}
      // A browser reads no chosen state from a button's `selected`: it is said as pressed.
      aria-pressed={item.isActive}
      style={({ pressed }) => [styles.chip, item.isActive && styles.chipActive, pressed && styles.chipPressed]}
      testID={`activity-${item.id}${item.isActive ? '-active' : ''}`}
    >
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
      <Text style={item.isActive ? styles.labelActive : styles.label}>{text}</Text>
    </Pressable>
  );
}

/** A read-only activity card. */
export function ActivitySimpleView({ model, item }: { model: ActivitiesServiceModel; item: string }) {
  // Here item is the id itself, not a ChoiceItem, because a card has no chosen state.
  const { theme } = useStyles(chipStylesheet);
  useTranslation(ElangNS.activity);
  const look = activityLook(item, model);
  if (!look) return null;
  const { source, text } = look;
  return (
    <SmallCard image={source} text={text} backgroundColor={theme.colors.primary97} testID={`activity-card-${item}`} />
  );
}

export interface ActivitiesGroupProps {
  group: DisplayGroup;
  onPress: (item: ChoiceItem) => void;
  /**
   * Leaving this out is how a caller removes the add tile.
   */
  onAddPress?: (group: string) => void;
  /**
   * Supplied by the caller so that the chip can come already bound to the service; it is given
   * only the item and the press callback.
   */
  Chip: (props: { item: ChoiceItem; onPress: (item: ChoiceItem) => void }) => React.ReactNode;
}

/** A group of selectable chips, closed by an add tile when it takes one. */
export const ActivitiesGroup = observer(function ActivitiesGroup({
  group,
  onPress,
  onAddPress,
  Chip,
}: ActivitiesGroupProps) {
  const { styles } = useStyles(chipStylesheet);
  const { t } = useTranslation(ElangNS.activity);
  const common = useTranslation(ElangNS.common).t;
  // The title is the last part of the translation key, so the chosen block, titled 'all', reads
  // 'activity.groups.all'. Each title needs such an entry.
  const title = t(`activity.groups.${group.title}`);
  // Item ids are the React keys of the chips, so an id must not occur twice within one group.
  return (
    <View style={styles.group} testID={`activity-block-${group.title}`}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.row}>
        {group.data.map((item) => (
          <Chip key={item.id} item={item} onPress={onPress} />
        ))}
        {onAddPress ? (
          <AddItem
            size="L"
            accessibilityLabel={`${common('buttonTextAdd')} ${title}`}
            onPress={() => {
              // The group is optional in DisplayGroup; this check keeps undefined from reaching
              // onAddPress, which expects a string.
              if (group.group) onAddPress(group.group);
            }}
            testID={`activity-add-${group.title}`}
          />
        ) : null}
      </View>
    </View>
  );
});

export interface CustomActivityGroupProps {
  /**
   * There is no separate title here: group is the translation key part, the testID part and the
   * value given to onAddPress.
   */
  group: { group: string; data: CustomActivity[] };
  onPress: (activity: CustomActivity) => void;
  onAddPress: (group: string) => void;
  /**
   * Like onPress, this receives the whole created activity and not just its id.
   */
  onRemove: (activity: CustomActivity) => void;
}

/** A group of the created-activities screen. */
export const CustomActivityGroup = observer(function CustomActivityGroup({
  group,
  onPress,
  onAddPress,
  onRemove,
}: CustomActivityGroupProps) {
  const { styles } = useStyles(chipStylesheet);
  const { t } = useTranslation(ElangNS.activity);
  const common = useTranslation(ElangNS.common).t;
  const title = t(`activity.groups.${group.group}`);
  // The add tile is drawn unconditionally, so a group with empty data still shows its title and a
  // way to add the first activity.
  return (
    <View style={styles.group} testID={`custom-group-${group.group}`}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.row}>
        {group.data.map((a) => (
          <ActiveEmotionTag key={a.id} item={a} onPress={onPress} onRemove={onRemove} />
        ))}
        <AddItem
          size="L"
          accessibilityLabel={`${common('buttonTextAdd')} ${title}`}
          onPress={() => onAddPress(group.group)}
          testID={`custom-add-${group.group}`}
        />
      </View>
    </View>
  );
});
