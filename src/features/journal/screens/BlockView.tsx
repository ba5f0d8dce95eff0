/*
 * Draws one question through QuestionView and, when a placeholder is given, an input field under
 * it. The block's layout handler keeps its vertical position in a ref, and focusing the field
 * hands that position on together with the block's index, so the parent knows which block is
 * active. Typed text leaves through onChange, trimmed and paired with the same index. The text
 * prop only seeds the field as its default value; the field itself is not controlled.
 */
import { useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent, type TextInput as RNTextInput } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { QuestionView } from '@/UI';
import { Input, type KeptField } from '@/features/diary-kit';

export interface BlockViewProps {
  index: number;
  question: string;
  text?: string;
  placeholder?: string;
  onChange?: (text: string, index: number) => void;
  onInputFocus?: (index: number, y: number) => void;
  onChangeLayout?: (y: number) => void;
  onInputBlur?: () => void;
  isFlat?: boolean;
  inputRef?: Ref<RNTextInput>;
  /** The answer as a field of the open entry, kept across a takeover's reload. */
  keep?: KeptField;
}

export const stylesheet = createStyleSheet((theme) => ({
  block: { marginTop: theme.paddings.p24, gap: theme.paddings.p12 },
}));

/** One question with its answer, or with its answer field on the writing screen. */
export function BlockView({
  index,
  question,
  text,
  placeholder,
  onChange,
  onInputFocus,
  onChangeLayout,
  onInputBlur,
  isFlat,
  inputRef,
  keep,
}: BlockViewProps) {
  const { styles } = useStyles(stylesheet);
  // A ref is enough because the position is never drawn: the focus handler reads the latest value
  // when it runs, and it is 0 until the first layout.
  const y = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    y.current = e.nativeEvent.layout.y;
    onChangeLayout?.(y.current);
  };
  return (
    <View style={styles.block} onLayout={onLayout} testID={`block-${index}`}>
      <QuestionView index={index} question={question} text={text} placeholder={placeholder} />
      {placeholder ? (
        <Input
          placeholder={placeholder}
          defaultValue={text}
          isNew
          isFlat={isFlat}
          inputRef={inputRef}
          keep={keep}
          onChangeText={(value) => onChange?.(value.trim(), index)}
          onFocus={() => onInputFocus?.(index, y.current)}
          onBlur={() => onInputBlur?.()}
          testID={`answer-${index}`}
        />
      ) : null}
    </View>
  );
}
