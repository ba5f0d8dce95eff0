import { Text, type Animated } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DateTime, ScreenHeader } from '@/UI';

export const stylesheet = createStyleSheet((theme) => ({
  day: { ...theme.typo.body2, color: theme.colors.secondary30 },
}));

/** The day at the header's right: the entry's date chip, which opens the picker, or plain text. */
export type DiaryHeaderDate = { text: string; testID: string } & (
  { onPress(): void; withEditTime: boolean } | { onPress?: undefined }
);

export interface DiaryHeaderProps {
  title: string;
  onBack(): void;
  scrollY: Animated.Value;
  date: DiaryHeaderDate;
}

/** A diary screen's top bar: back, the small title that follows the scroll, and the day. */
export function DiaryHeader({ title, onBack, scrollY, date }: DiaryHeaderProps) {
  const { styles } = useStyles(stylesheet);
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      scrollY={scrollY}
      topRightElement={
        date.onPress ? (
          <DateTime withEditTime={date.withEditTime} text={date.text} onPress={date.onPress} testID={date.testID} />
        ) : (
          <Text style={styles.day} testID={date.testID}>
            {date.text}
          </Text>
        )
      }
    />
  );
}
