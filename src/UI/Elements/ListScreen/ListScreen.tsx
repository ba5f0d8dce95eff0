import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { useHeaderScroll } from '../../useHeaderScroll';
import { HeaderDescription } from '../Header/HeaderDescription';
import { ScreenHeader } from '../Header/ScreenHeader';
import { ScreenWrapper } from '../ScreenWrapper/ScreenWrapper';

const stylesheet = createStyleSheet((theme, rt) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p24 + rt.insets.bottom },
}));

export interface ListScreenProps {
  title: string;
  onBack(): void;
  /** What stands at the header's right. */
  topRightElement?: ReactNode;
  /** The screen's background; the wrapper's own when absent. */
  color?: string;
  /** On the whole screen. */
  testID?: string;
  /** On the header. */
  headerTestID?: string;
  /** Added to the content's style (its gaps, another bottom padding). */
  contentStyle?: StyleProp<ViewStyle>;
  /** What follows the large title. */
  children: ReactNode;
}

/** A scrolling screen under a header whose small title follows the scroll, with the large title at the top of the content. */
export function ListScreen({
  title,
  onBack,
  topRightElement,
  color,
  testID,
  headerTestID,
  contentStyle,
  children,
}: ListScreenProps) {
  const { styles } = useStyles(stylesheet);
  const { scrollY, onScroll } = useHeaderScroll();
  return (
    <ScreenWrapper color={color} withBottomPadding={false} testID={testID}>
      <ScreenHeader
        title={title}
        onBack={onBack}
        scrollY={scrollY}
        topRightElement={topRightElement}
        testID={headerTestID}
      />
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={title} />
        {children}
      </Animated.ScrollView>
    </ScreenWrapper>
  );
}
