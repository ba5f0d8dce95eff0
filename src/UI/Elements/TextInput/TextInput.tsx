import { forwardRef, useCallback } from 'react';
import { TextInput as RNTextInput } from 'react-native';
import type { StyleProp, TextInputProps as RNTextInputProps, TextStyle } from 'react-native';
import { useStyles } from '@/platform/styles';
import { stylesheet } from './TextInput.styles';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  /** A flat field is at least one line high instead of four. */
  isFlat?: boolean;
  style?: StyleProp<TextStyle>;
}

const HIT = { top: 50, right: 50, bottom: 50, left: 50 };

/** The app's multi-line text field; the ref reaches the platform field. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { placeholder, value, onChangeText, isFlat = false, multiline = true, style, ...rest },
  ref,
) {
  const { styles, theme } = useStyles(stylesheet, { isFlat });
  const onChange = useCallback(
    (text: string) => {
      if (onChangeText) onChangeText(text);
    },
    [onChangeText],
  );
  return (
    <RNTextInput
      {...rest}
      style={[styles.input, style]}
      ref={ref}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.secondary60}
      value={value}
      onChangeText={onChange}
      hitSlop={HIT}
      multiline={multiline}
    />
  );
});
