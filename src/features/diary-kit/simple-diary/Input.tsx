import { useState, type Ref } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { TextInput, type TextInputProps } from '@/UI';
import type { KeptField } from '../keptTexts';
import { useKeptText } from '../useKeptText';

export interface InputProps extends Omit<TextInputProps, 'value'> {
  inputRef?: Ref<RNTextInput>;
  /** The shown value when the caller controls the field. */
  text?: string;
  onChangeText?: (text: string) => void;
  placeholder: string;
  /** Focused from its first display. */
  isReady?: boolean;
  /** Without the top margin. */
  isNew?: boolean;
  isFlat?: boolean;
  /** The field of an open entry whose unsaved text is kept when another tab takes the diary over. */
  keep?: KeptField;
}

export const stylesheet = createStyleSheet((theme) => ({
  frame: {
    borderRadius: theme.paddings.p20,
    backgroundColor: theme.colors.primary97,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    // The frame's border shows the focus; the browser's own ring is not drawn.
    outlineStyle: 'none',
    variants: {
      isFocused: { true: { borderColor: theme.colors.primary50 }, false: { borderColor: theme.colors.primary97 } },
      isNew: { true: {}, false: { marginTop: theme.paddings.p24 } },
    },
  },
}));

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The answer field of the diaries: a framed text field whose border shows while it is focused. */
export function Input({
  inputRef,
  text,
  onChangeText,
  placeholder,
  isReady,
  isNew = false,
  isFlat = false,
  onFocus,
  onBlur,
  style,
  keep,
  ...rest
}: InputProps) {
  const [isFocused, setFocused] = useState(!!isReady);
  const { styles } = useStyles(stylesheet, { isFocused, isNew });
  const kept = useKeptText(keep, text ?? rest.defaultValue ?? '', onChangeText);
  return (
    <TextInput
      {...rest}
      defaultValue={kept.restored ?? rest.defaultValue}
      ref={inputRef}
      value={text}
      onChangeText={kept.onChangeText}
      placeholder={placeholder}
      isFlat={isFlat}
      autoFocus={!!isReady}
      onFocus={(e: FocusEvent) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e: BlurEvent) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[styles.frame as unknown as TextInputProps['style'], style]}
    />
  );
}
