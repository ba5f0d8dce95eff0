import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconProps } from './Icon';

import { sizes } from '@/UI/constants';

const NAV_BUTTON_HIT = sizes.navButtonHit;

// The browser has no hit slop: padding widens the touch area and the negative margin keeps the layout.
const HIT_AREA = {
  paddingTop: NAV_BUTTON_HIT.top,
  paddingRight: NAV_BUTTON_HIT.right,
  paddingBottom: NAV_BUTTON_HIT.bottom,
  paddingLeft: NAV_BUTTON_HIT.left,
  marginTop: -NAV_BUTTON_HIT.top,
  marginRight: -NAV_BUTTON_HIT.right,
  marginBottom: -NAV_BUTTON_HIT.bottom,
  marginLeft: -NAV_BUTTON_HIT.left,
};

export interface IconButtonProps {
  icon: IconProps;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function IconButtonView({ icon, onPress, style, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[HIT_AREA, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon.name}
    >
      <Icon {...icon} />
    </TouchableOpacity>
  );
}

export const IconButton = memo(IconButtonView);
