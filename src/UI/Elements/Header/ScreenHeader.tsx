import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Header, type HeaderProps } from './Header';

const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
}));

export interface ScreenHeaderProps extends HeaderProps {
  testID?: string;
}

/** A screen's top bar at the screen's side margins: back, the small title that follows the scroll, and what stands at its right. */
export function ScreenHeader({ testID, ...header }: ScreenHeaderProps) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.header} testID={testID}>
      <Header {...header} />
    </View>
  );
}
