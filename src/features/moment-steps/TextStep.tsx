import { useState, type ReactNode, type RefObject } from 'react';
import type { StyleProp, TextInput as RNTextInput, TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useKeyboardState } from '@/platform/keyboard';
import { DefaultTechniqueButton } from '@/UI';
import { Input, type KeptField } from '@/features/diary-kit';
import { StepScreen, type StepScreenProps } from './StepScreen';
import { techniqueButton } from '@/features/moments/core';

interface Props extends Pick<StepScreenProps, 'model' | 'title' | 'description' | 'datePress' | 'onInfoPress'> {
  placeholder: string;
  /** The stored text: what the field starts with, and whether the button goes on. */
  text: string;
  onChangeText(text: string): void;
  inputRef: RefObject<RNTextInput | null>;
  inputStyle: StyleProp<TextStyle>;
  /** The field takes the height the screen leaves, rather than growing with its text. */
  fill?: boolean;
  testIDs: { input: string; button: string };
  /** The text as a field of the open entry, kept across a takeover's reload. */
  keep?: KeptField;
  /** The button with a text stored. */
  onNext(): void;
  /** The button with the field empty and no keyboard. */
  focus(): void;
  /** Below the field. */
  children?: ReactNode;
  /** Above the button (a sheet). */
  sheet?: ReactNode;
}

/** A text step: one multiline field and the button that writes, then goes on. */
export const TextStep = observer(function TextStep({
  text,
  onChangeText,
  inputRef,
  inputStyle,
  fill,
  placeholder,
  testIDs,
  onNext,
  focus,
  children,
  sheet,
  keep,
  ...screen
}: Props) {
  const { t: tc } = useTranslation(ElangNS.common);
  // The field starts with the text as it was at the first drawing and then keeps its own content.
  const [typed, setTyped] = useState(text);
  const keyboard = useKeyboardState();
  const button = techniqueButton(text !== '', keyboard.visible);
  const onPress = () => {
    if (button.action === 'next') onNext();
    else if (button.action === 'focus') focus();
  };

  return (
    <StepScreen
      {...screen}
      keyboardHeight={keyboard.height}
      footer={
        <>
          <DefaultTechniqueButton
            text={tc(button.text)}
            isEnabled={button.isEnabled}
            onPress={onPress}
            testID={testIDs.button}
          />
          {sheet}
        </>
      }
    >
      <Input
        inputRef={inputRef}
        text={typed}
        onChangeText={(value) => {
          setTyped(value);
          onChangeText(value);
        }}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        multiline
        fill={fill}
        style={inputStyle}
        testID={testIDs.input}
        keep={keep}
      />
      {children}
    </StepScreen>
  );
});
