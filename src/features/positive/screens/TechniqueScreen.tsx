/*
 * Feeds the shared `TextStep` with the positive diary's texts and the flow's current entry. Typing
 * goes to `model.updateText`, and the stored text comes back as the `text` prop through the
 * observer. The same `focus` function serves the opening of the screen and the step's button.
 */
import { useRef } from 'react';
import { type TextInput as RNTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getKeyboard } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';
import { TextStep } from '@/features/moment-steps';
import { useFocusOnOpen, type TransitionNavigation } from '@/features/moment-steps';

/**
 * Android centres the text of a tall input vertically by default; 'top' makes writing start at the
 * first line.
 */
export const stylesheet = createStyleSheet(() => ({
  input: { minHeight: 160, textAlignVertical: 'top' as const },
}));

const testIDs = { input: 'positive-text-input', button: 'positive-text-next' };

/** The text step: what happened, written in one field. */
export const TechniqueScreen = observer(function TechniqueScreen({
  model,
  navigation,
}: {
  model: PositiveFlowModel;
  navigation?: TransitionNavigation;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  const inputRef = useRef<RNTextInput>(null);
  // The ref is null until the input is mounted and again after it is gone, and then this does
  // nothing.
  const focus = () => inputRef.current?.focus();
  // Without `navigation` the field is focused at once; inside a stack the focus waits for the end
  // of the opening transition.
  useFocusOnOpen(navigation, focus);

  return (
    <TextStep
      model={model}
      title={t('diaryItemScreen.title')}
      description={t('diaryItemScreen.description')}
      placeholder={t('diaryItemScreen.placeholder')}
      datePress="always"
      onInfoPress={model.openInfo}
      text={model.state.item.text}
      onChangeText={(text) => model.updateText(text)}
      keep={{ entry: model.openEntry, field: 'text' }}
      inputRef={inputRef}
      inputStyle={styles.input}
      fill
      testIDs={testIDs}
      focus={focus}
      onNext={() => {
        // The keyboard is dismissed explicitly, so that it does not stay up over the emotion list.
        model.openEmotionList();
        getKeyboard().dismiss();
      }}
    />
  );
});
