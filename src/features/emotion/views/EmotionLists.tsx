/*
 * Draws the blocks of an emotion picker. The exported views differ only in which catalogue
 * function turns the chosen emotions and the model's state into blocks; all of them hand the
 * result to one shared component, which puts each block's group of chips into an animated list. A
 * chip press goes to the caller's handler, while an add press goes straight to the model.
 */
import { useStyles, createStyleSheet } from '@/platform/styles';
import {
  getEmotions,
  getNegativeEmotions,
  getPositiveEmotions,
  type EmotionChoice,
  type EmotionListBlock,
  type EmotionListItem,
} from '../catalogue';
import type { EmotionModel } from '../EmotionModel';
import { EmotionsGroup } from './EmotionsGroup';
import { AnimatedBlocks } from './AnimatedBlocks';

const listStyles = createStyleSheet((theme) => ({
  list: { marginTop: theme.paddings.p24, gap: theme.paddings.p20 },
}));

export interface EmotionListProps {
  model: EmotionModel;
  activeData: EmotionChoice[];
  onEmotionPress: (item: EmotionListItem) => void;
}

/**
 * The title becomes the block's key, so blocks of one list need different titles. A block with
 * isAddActive off passes no add handler, and EmotionsGroup then leaves the add button out.
 */
function Blocks({
  model,
  blocks,
  onEmotionPress,
}: {
  model: EmotionModel;
  blocks: EmotionListBlock[];
  onEmotionPress: EmotionListProps['onEmotionPress'];
}) {
  const { styles } = useStyles(listStyles);
  return (
    <AnimatedBlocks
      style={styles.list}
      testID="emotion-list"
      blocks={blocks.map((block) => ({
        key: block.title,
        node: (
          <EmotionsGroup
            group={block}
            onPress={onEmotionPress}
            onAddPress={block.isAddActive ? (group) => model.onEmotionAddPress(group, 'moodTracker') : undefined}
          />
        ),
      }))}
    />
  );
}

export function EmotionFullNegativeListView({ model, activeData, onEmotionPress }: EmotionListProps) {
  // The fallback covers a caller that has no choices yet and passes null or undefined in spite of
  // the type.
  const blocks = getNegativeEmotions(activeData ?? [], model.state.customNegativeEmotions);
  return <Blocks model={model} blocks={blocks} onEmotionPress={onEmotionPress} />;
}

export function EmotionFullPositiveListView({ model, activeData, onEmotionPress }: EmotionListProps) {
  const blocks = getPositiveEmotions(activeData ?? [], model.state.customPositiveEmotions);
  return <Blocks model={model} blocks={blocks} onEmotionPress={onEmotionPress} />;
}

export function EmotionListView({ model, activeData, onEmotionPress, type }: EmotionListProps & { type: string }) {
  // Takes the whole state, as the type decides inside the catalogue which emotions are listed.
  const blocks = getEmotions({ activeData: activeData ?? [], state: model.state, type });
  return <Blocks model={model} blocks={blocks} onEmotionPress={onEmotionPress} />;
}
