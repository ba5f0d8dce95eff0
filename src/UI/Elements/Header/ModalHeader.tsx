/*
 * Draws the bar of a modal from a close button and, when `leftAction` is given, a text button.
 * Presses go straight to the caller's callbacks; the bar keeps no state.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { hitAreaStyle, sizes } from '@/UI/constants';
import { Icon, IconNames } from '@/UI/icons';
import { stylesheet } from './Header.styles';
import { kitText } from '@/UI/kitTexts';

/**
 * Worked out once at load, so each render passes the same style object.
 */
const NAV_HIT = hitAreaStyle(sizes.navButtonHit);

export interface ModalHeaderProps {
  onClose?: () => void;
  /**
   * Without `onPress` the text is still drawn but disabled; without the whole object nothing is
   * drawn.
   */
  leftAction?: { text?: string; onPress?: () => void };
}

/**
 * Wrapped in `memo`, which compares props shallowly: a `leftAction` object built inline by the
 * parent makes it render again each time.
 */
function ModalHeaderView({ onClose, leftAction }: ModalHeaderProps) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <View style={styles.headerView}>
      <TouchableOpacity
        onPress={onClose}
        style={NAV_HIT}
        accessibilityRole="button"
        accessibilityLabel={kitText('close')}
        testID="modal-close"
      >
        <Icon name={IconNames.close} color={theme.colors.secondary60} />
      </TouchableOpacity>
      {leftAction ? (
        <TouchableOpacity
          onPress={leftAction.onPress}
          disabled={!leftAction.onPress}
          accessibilityRole="button"
          testID="modal-left-action"
        >
          <Text style={styles.leftText} numberOfLines={1} ellipsizeMode="tail">
            {leftAction.text}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Top bar of a modal view: close at the right, an optional text action at the left. */
export const ModalHeader = memo(ModalHeaderView);
