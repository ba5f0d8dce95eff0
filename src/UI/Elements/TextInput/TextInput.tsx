import { forwardRef, useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput as RNTextInput, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextInputProps as RNTextInputProps, TextStyle } from 'react-native';
import { useStyles } from '@/platform/styles';
import { stylesheet } from './TextInput.styles';
import { isHiddenLayout } from '../shared/hiddenLayout';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  /** A flat field is at least one line high instead of four. */
  isFlat?: boolean;
  /** Takes the height its column leaves, its text scrolling inside, instead of growing with the text. */
  fill?: boolean;
  style?: StyleProp<TextStyle>;
}

const HIT = { top: 50, right: 50, bottom: 50, left: 50 };

/**
 * The app's multi-line text field; the ref reaches the platform field. It grows with its text
 * (up to its largest height, then it scrolls): an unseen copy of the text, laid out in the same
 * style and width, gives the height.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { placeholder, value, onChangeText, isFlat = false, fill = false, multiline = true, style, ...rest },
  ref,
) {
  const { styles, theme } = useStyles(stylesheet, { isFlat });
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The text as typed, for a field the caller does not control.
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  const onChange = useCallback(
    (text: string) => {
      setTyped(text);
      if (onChangeText) onChangeText(text);
    },
    [onChangeText],
  );
  // Hidden with its screen, the field keeps its height: shown again, it is not drawn collapsed first.
  const onMirrorLayout = useCallback((e: LayoutChangeEvent) => {
    if (!isHiddenLayout(e.nativeEvent.layout)) setHeight(Math.ceil(e.nativeEvent.layout.height));
  }, []);
  const input = (
    <RNTextInput
      {...rest}
      style={[styles.input, fill ? filling : null, style, multiline && height !== undefined ? { height } : null]}
      ref={ref}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.secondary60}
      value={value}
      onChangeText={onChange}
      hitSlop={HIT}
      multiline={multiline}
    />
  );
  if (!multiline || fill) return input;
  return (
    <View>
      <Text
        style={[styles.input, style, mirror]}
        onLayout={onMirrorLayout}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={rest.testID ? `${rest.testID}-measure` : undefined}
      >
        {/* A last empty line still takes its height. */}
        {`${value ?? typed}\u200b`}
      </Text>
      {input}
    </View>
  );
});

const filling = { flexGrow: 1, maxHeight: 100000 };

const mirror = StyleSheet.create({
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
    minHeight: 0,
    maxHeight: 100000,
    marginTop: 0,
    marginBottom: 0,
    pointerEvents: 'none',
  },
}).text;
