import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { ListScreen } from '@/UI';
import { AnimatedBlocks, type BlockEntry } from '../views/AnimatedBlocks';

export const listScreenStyles = createStyleSheet((theme) => ({
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  groups: { marginTop: theme.paddings.p24, gap: theme.paddings.p20 },
}));

export interface CustomItemListScreenProps {
  title: string;
  description: string;
  onBack(): void;
  /** Called once, at the first drawing (the screen's analytics). */
  onOpen(): void;
  /** The groups with the user's own items and their add tiles. */
  blocks: BlockEntry[];
  testID: string;
}

/** A screen of user-made items (emotions, activities), group by group. */
export function CustomItemListScreen({
  title,
  description,
  onBack,
  onOpen,
  blocks,
  testID,
}: CustomItemListScreenProps) {
  const { styles } = useStyles(listScreenStyles);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    onOpen();
  }, [onOpen]);
  return (
    <ListScreen title={title} onBack={onBack} testID={testID}>
      <Text style={styles.description}>{description}</Text>
      <AnimatedBlocks style={styles.groups} blocks={blocks} />
    </ListScreen>
  );
}
