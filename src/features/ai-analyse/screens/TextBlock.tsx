import { Animated, Text } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { useAnimatedOpenValue } from '@/UI';

const stylesheet = createStyleSheet((theme) => ({
  block: {
    borderRadius: theme.raounding.r20,
    padding: theme.paddings.p16,
    gap: theme.paddings.p8,
    backgroundColor: theme.colors.primary97,
  },
  error: { backgroundColor: theme.colors.grapefruit90 },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  text: { ...theme.typo.body2, color: theme.colors.secondary10 },
}));

/** A rounded block with a title over its text; each fades in over 250 ms. */
export function TextBlock({
  title,
  text,
  isError,
  testID,
}: {
  title: string;
  text: string;
  isError?: boolean;
  testID?: string;
}) {
  const { styles } = useStyles(stylesheet);
  const opacity = useAnimatedOpenValue(250);
  return (
    <Animated.View
      style={[styles.block, isError ? styles.error : null, { opacity }]}
      // A failure that comes under the answer is told at once to a screen reader.
      accessibilityRole={isError ? 'alert' : undefined}
      testID={testID}
    >
      <Animated.View style={{ opacity }}>
        <Text style={styles.title}>{title}</Text>
      </Animated.View>
      <Animated.View style={{ opacity }}>
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </Animated.View>
  );
}
