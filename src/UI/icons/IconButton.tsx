import { memo, type Ref } from 'react';
import { ActivityIndicator, TouchableOpacity, type View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from '@/platform/styles';
import { usePressWait } from '../pressWait';
import { DEFAULT_ICON_SIZE, Icon, resolveColor } from './Icon';
import type { IconProps } from './Icon';

import { hitAreaStyle, sizes } from '@/UI/constants';

// Round, so the keyboard's focus ring is a circle around the icon.
const HIT_AREA = { ...hitAreaStyle(sizes.navButtonHit), borderRadius: 9999 };

export interface IconButtonProps {
  icon: IconProps;
  /** A press that returns a result the kit knows to wait shows the button busy until it settles. */
  onPress?: () => unknown;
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
  const [press, busy] = usePressWait(onPress);
  const theme = useTheme() as { colors?: Record<string, unknown> } | undefined;
  return (
    <TouchableOpacity
      ref={ref}
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[HIT_AREA, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy } : undefined}
      focusable={!hidden}
      aria-hidden={hidden || undefined}
    >
      {busy ? (
        <ActivityIndicator
          size={icon.size || DEFAULT_ICON_SIZE}
          color={resolveColor(theme?.colors, icon.color)}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <Icon {...icon} />
      )}
    </TouchableOpacity>
  );
}

export const IconButton = memo(IconButtonView);
