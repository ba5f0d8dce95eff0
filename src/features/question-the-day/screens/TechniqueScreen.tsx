/*
 * Lets the user type, save and change the answer to the day's question. The typed text lives in
 * local state while the stored answer comes from the flow; answerButton compares the two, and its
 * result decides whether a press saves or focuses the field. A save goes through a one-at-a-time
 * guard and then to the flow. One effect handles the first focus and the open and close analytics.
 */
import { flowResult } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput as RNTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getKeyboard, useKeyboardState } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, HeaderDescription, QuestionView, ScreenWrapper, useHeaderScroll } from '@/UI';
import { Input, TechniqueScroll, useSaveOnce } from '@/features/diary-kit';
import type { QuestionTheDayFlow } from '../flow/QuestionTheDayFlow';
import { answerButton } from './answerButton';
import { QuestionHeader } from './QuestionHeader';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  question: { marginTop: 24, marginBottom: theme.paddings.p12 },
}));

/**
 * Only the part of the navigator used here; addListener is optional so that the screen also works
 * without a stack, and it returns the function that unsubscribes.
 */
interface NavigationLike {
  addListener?(event: 'transitionEnd', fn: (e: { data?: { closing?: boolean } }) => void): () => void;
}

/** The answer screen of the question of the day. */
export const TechniqueScreen = observer(function TechniqueScreen({
  model,
  navigation,
  withFocus: routeWithFocus,
}: {
  model: QuestionTheDayFlow;
  navigation?: NavigationLike;
  /** The route's own choice (the summary's edit opens without focus). */
  withFocus?: boolean;
}) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.questionTheDay);
  const { t: tc } = useTranslation(ElangNS.common);
  const item = model.state.item;
  // The stored answer is only the starting value. Later changes of the entry do not overwrite what
  // the user is typing.
  const [typed, setTyped] = useState(item.text);
  const inputRef = useRef<RNTextInput>(null);
  const saveOnce = useSaveOnce();
  // From a save's start until it is stored, the answer may show the typed text while the device
  // lacks it: Save stays offered, also once the save has failed.
  const [unsaved, setUnsaved] = useState(false);
  const { scrollY, onScroll } = useHeaderScroll();
  const keyboard = useKeyboardState();
  // Mirrors the keyboard state for the effect's cleanup. As a dependency of that effect, it would
  // send a close and an open event each time the keyboard moved.
  const keyboardShown = useRef(keyboard.visible);
  keyboardShown.current = keyboard.visible;
  // With ??, an explicit false from the route wins over a true in the flow's deps; only a missing
  // value falls back to them.
  const withFocus = routeWithFocus ?? !!model.env.deps?.withFocus;

  useEffect(() => {
    model.analytic.onTechniqueOpen();
    const focus = () => inputRef.current?.focus();
    // Focus waits for the end of the opening transition. The event also comes with closing set
    // when the screen leaves, and then the field must not take focus again.
    const stop = navigation?.addListener?.('transitionEnd', (e) => {
      if (!e?.data?.closing && withFocus) focus();
    });
    // Without a stack transition (tests, a first screen) the field is focused at once.
    if (!stop && withFocus) focus();
    // Reads the ref, not a value captured when the effect ran, so the close event tells whether
    // the keyboard is up at that moment.
    return () => {
      stop?.();
      model.analytic.onClose(keyboardShown.current ? 'focus' : 'default');
    };
  }, [model, navigation, withFocus]);

  const button = answerButton({
    keyboardShown: keyboard.visible,
    typed,
    answer: item.text,
    isNew: !item.createdAt,
    unsaved,
  });
  // Taken at render, before the press handler dismisses the keyboard, so a save made while typing
  // is reported as 'focus'.
  const screenState = keyboard.visible ? 'focus' : 'default';
  const onPress = () => {
    if (button.changed) {
      // One save at a time: a second tap while it runs or the screen leaves does nothing.
      const save = async () => {
        setUnsaved(true);
        // The text is saved trimmed, the same form answerButton compares: "abc " is stored as
        // "abc" and then counts as unchanged. A false result keeps the unsaved flag up, so Save
        // stays available for another try.
        setUnsaved(!(await flowResult(model.saveItem(typed.trim()))));
      };
      // A refused tap ends here, so it neither dismisses the keyboard nor sends a second save
      // event.
      if (!saveOnce(save)) return;
      getKeyboard().dismiss();
    } else {
      // With nothing to save, the button reads Write or Edit and just brings up the field.
      inputRef.current?.focus();
    }
    model.analytic.onBigButtonPress(button.action, screenState);
  };

  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.header}>
        <QuestionHeader model={model} scrollY={scrollY} />
      </View>
      <TechniqueScroll onScroll={onScroll}>
        <HeaderDescription title={t('technique.title')} onInfoPress={model.openInfo} />
        <View style={styles.question}>
          <QuestionView
            question={item.question}
            placeholder={t('technique.textPlaceholder')}
            action={
              model.canChange
                ? {
                    onPress: model.refresh,
                    backgroundColor: theme.colors.primary90,
                    icon: { name: 'refresh', size: 16, color: theme.colors.secondary10 },
                    accessibilityLabel: tc('buttonTextUpdate'),
                  }
                : undefined
            }
          />
        </View>
        <Input
          inputRef={inputRef}
          text={typed}
          onChangeText={setTyped}
          placeholder={t('technique.textPlaceholder')}
          isNew
          testID="question-answer-input"
          keep={{ entry: model.openEntry, field: 'answer' }}
        />
      </TechniqueScroll>
      <DefaultTechniqueButton
        text={tc(button.text)}
        isEnabled={button.isEnabled}
        onPress={onPress}
        testID="question-main-button"
      />
    </ScreenWrapper>
  );
});
