/*
 * Lays out one titled group of chips with an add button at the end of the wrapping row: one
 * component for a picker's blocks, one for emotions the user made. Both are observers, so they
 * redraw when observable data read during their render changes. An add press reports the group's
 * key, not the translated title on screen.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { AddItem } from '@/UI';
import type { EmotionListBlock, EmotionListItem } from '../catalogue';
import type { CustomEmotion } from '../EmotionServiceModel';
import { ActiveEmotionTag, SimpleEmotionTag } from './EmotionTags';
import { stylesheet } from './styles';

export interface EmotionsGroupProps {
  group: EmotionListBlock;
  onPress: (item: EmotionListItem) => void;
  /**
   * Leaving this out removes the add button.
   */
  onAddPress?: (group: string) => void;
}

/** One block of an emotion picker list. */
export const EmotionsGroup = observer(function EmotionsGroup({ group, onPress, onAddPress }: EmotionsGroupProps) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.common);
  // Chips are keyed by id, or by name without one, so an emotion may stand only once in a block. A
  // block without a group is called "chosen" in the test ids, and its add button, if drawn, does
  // nothing when pressed.
  return (
    <View style={styles.group} testID={`emotion-block-${group.group ?? 'chosen'}`}>
      {group.title ? <Text style={styles.groupTitle}>{group.title}</Text> : null}
      <View style={styles.row}>
        {group.data.map((item) => (
          <SimpleEmotionTag key={item.id ?? item.name} item={item} onPress={onPress as never} />
        ))}
        {onAddPress ? (
          <AddItem
            size="L"
            accessibilityLabel={`${t('buttonTextAdd')} ${group.title}`}
            onPress={() => {
              if (group.group) onAddPress(group.group);
            }}
            testID={`emotion-add-${group.group ?? 'chosen'}`}
          />
        ) : null}
      </View>
    </View>
  );
});

export interface CustomEmotionsGroupProps {
  /**
   * The title is the last part of a translation key, not text to show.
   */
  group: { title: string; data: CustomEmotion[] };
  onPress: (emotion: CustomEmotion) => void;
  onAddPress: (group: string) => void;
  onRemove: (emotion: CustomEmotion) => void;
}

/** One group of the created-emotions screen. */
export const CustomEmotionsGroup = observer(function CustomEmotionsGroup({
  group,
  onPress,
  onAddPress,
  onRemove,
}: CustomEmotionsGroupProps) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.emotion);
  // The add button's wording lives in the common texts, the group's name in the emotion texts, so
  // two translators are needed.
  const common = useTranslation(ElangNS.common).t;
  // Only the heading and the accessibility label use the translation. The raw title goes to
  // onAddPress and the test ids, which therefore stay the same in every language.
  const title = t(`emotion.${group.title}`);
  return (
    <View style={styles.group} testID={`custom-group-${group.title}`}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.row}>
        {group.data.map((e) => (
          <ActiveEmotionTag key={e.id} item={e} onPress={onPress} onRemove={onRemove} />
        ))}
        <AddItem
          size="L"
          accessibilityLabel={`${common('buttonTextAdd')} ${title}`}
          onPress={() => onAddPress(group.title)}
          testID={`custom-add-${group.title}`}
        />
      </View>
    </View>
  );
});
