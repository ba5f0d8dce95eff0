/*
 * Draws the placeholder of a day without moments; the caller supplies the already translated text.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SvgImage, useAppWidth } from '@/UI';

export const stylesheet = createStyleSheet((theme) => ({
  root: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: theme.paddings.p16 },
  text: { ...theme.typo.body2, color: theme.colors.secondary30, textAlign: 'center' as const },
}));

/** The empty day: the illustration and a line of text, centred in the free space. */
export const EmptyList = memo(function EmptyList({ text }: { text: string }) {
  const { styles } = useStyles(stylesheet);
  // Both sides follow the app width, so the picture keeps its 1.29 to 1 shape: a width of 400
  // gives 160 wide and about 124 high.
  const width = useAppWidth() * 0.4;
  return (
    <View style={styles.root} testID="moment-empty">
      <SvgImage name="MomentsEmpty" width={width} height={width / 1.29} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});
