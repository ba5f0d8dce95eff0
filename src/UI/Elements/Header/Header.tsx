import { memo } from 'react';
import type { ReactNode } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { hitAreaStyle, sizes } from '@/UI/constants';
import { Icon, IconNames } from '@/UI/icons';
import { stylesheet } from './Header.styles';
import { TITLE_SLIDE, titleOffsetInterpolation } from './titleOffset';
import { kitText } from '@/UI/kitTexts';

const NAV_HIT = hitAreaStyle(sizes.navButtonHit);

export interface HeaderProps {
  title?: string;
  onBack?: () => void;
  topRightElement?: ReactNode;
  /** Glyph and colour of the back button; each falls back on its own. */
  backIcon?: { name?: string; color?: string };
  /** The vertical scroll offset of the screen's content. */
  scrollY?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

const EMPTY = {};

function HeaderView({ title, onBack, topRightElement, backIcon = EMPTY, scrollY }: HeaderProps) {
  const { styles, theme } = useStyles(stylesheet);
  // Without a scroll value the title stays below the clipped bar.
  const translateY = scrollY ? scrollY.interpolate(titleOffsetInterpolation) : TITLE_SLIDE;
  return (
    <View style={styles.view}>
      <View style={styles.topRow}>
        <TouchableOpacity
          onPress={onBack}
          style={NAV_HIT}
          accessibilityRole="button"
          accessibilityLabel={kitText('back')}
          testID="header-back"
        >
          <Icon name={backIcon.name || IconNames.arrowLeft} color={backIcon.color || theme.colors.secondary10} />
        </TouchableOpacity>
        <Animated.Text
          style={[styles.smallTitle, { transform: [{ translateY }] }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="header-title"
        >
          {title}
        </Animated.Text>
      </View>
      {topRightElement}
    </View>
  );
}

/** Top bar of a scrolling screen: back button and a title that slides in on scroll. */
export const Header = memo(HeaderView);
