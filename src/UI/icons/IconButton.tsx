import { memo, type Ref } from 'react';
import { TouchableOpacity, type View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconProps } from './Icon';

import { hitAreaStyle, sizes } from '@/UI/constants';

const HIT_AREA = hitAreaStyle(sizes.navButtonHit);

export interface IconButtonProps {
  icon: IconProps;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name a screen reader says, from the interface texts. */
  accessibilityLabel: string;
  /** Drawn invisible: still pressed by touch, but out of the tab order and unseen by screen readers. */
  hidden?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<View>;
}

function IconButtonView({
  icon,
  onPress,
  style,
  testID,
  accessibilityLabel,
  hidden = false,
  onFocus,
  onBlur,
  ref,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[HIT_AREA, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable={!hidden}
      aria-hidden={hidden || undefined}
    >
      <Icon {...icon} />
    </TouchableOpacity>
  );
}

export const IconButton = memo(IconButtonView);
