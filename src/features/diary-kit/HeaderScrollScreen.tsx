/*
 * Connects a header to the scrolling content below it through one animated value. The scroll
 * view's events go to the handler from `useHeaderScroll`, and the caller's `header` function
 * receives the value from the same hook and builds the header around it.
 */
import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ScreenWrapper, useHeaderScroll } from '@/UI';

export interface HeaderScrollScreenProps {
  /** The header, given the scroll position it follows. */
  header: (scrollY: Animated.Value) => ReactNode;
  headerStyle: StyleProp<ViewStyle>;
  /**
   * Applies to the scroll view's own frame, whereas `contentStyle` applies to the inner container
   * that moves with the scroll.
   */
  scrollStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  withBottomPadding?: boolean;
  children: ReactNode;
}

/** A screen whose header follows the scroll of the content below it. */
export const HeaderScrollScreen = observer(function HeaderScrollScreen({
  header,
  headerStyle,
  scrollStyle,
  contentStyle,
  withBottomPadding,
  children,
}: HeaderScrollScreenProps) {
  // Both must come from the same call, or the header would follow a value that this scroll view
  // does not drive.
  const { scrollY, onScroll } = useHeaderScroll();
  return (
    <ScreenWrapper withBottomPadding={withBottomPadding}>
      <View style={headerStyle}>{header(scrollY)}</View>
      <Animated.ScrollView
        style={scrollStyle}
        contentContainerStyle={contentStyle}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {children}
      </Animated.ScrollView>
    </ScreenWrapper>
  );
});
