import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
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
}

function IconButtonView({ icon, onPress, style, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[HIT_AREA, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Icon {...icon} />
    </TouchableOpacity>
  );
}

export const IconButton = memo(IconButtonView);
