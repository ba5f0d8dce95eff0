/*
 * Runs the writing screen of a day: one field per question and a bottom button whose role depends
 * on the focused question. Focusing a field records its index in state, for the button, and in a
 * ref, for the helper that keeps the field above the keyboard. Typed text goes to the flow model,
 * whose canSave then decides whether the last question's button is enabled. Mounting begins an
 * edit on the model and unmounting ends it, so the model has to outlive the screen.
 */
import { flowResult } from 'mobx';
import { createRef, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type ScrollView, type TextInput as RNTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { convertLocalStringToDate, isToday, useTitleDate } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getKeyboard } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import type { JournalFlowModel } from '../flow/JournalFlowModel';
import { BlockView } from './BlockView';
import { techniqueButton } from './buttonRules';
import { DiaryHeader, TechniqueScroll, useKeepAbove, useSaveOnce } from '@/features/diary-kit';

export const stylesheet = createStyleSheet((theme) => ({
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
}));

/**
 * Upper limit for the number of questions: a row with index 10 or more would get no ref, and the
 * button could not move the focus to it.
 */
const FOCUS_HANDLES = 10;

/** The writing screen: the day's questions one below the other. */
export const TechniqueScreen = observer(function TechniqueScreen({ model }: { model: JournalFlowModel }) {
  const { styles, rt } = useStyles(stylesheet);
  const { t } = useTranslation(model.config.ns);
  const { t: tc } = useTranslation(ElangNS.common);
  const { state, analytic } = model;
  // Starts at 0 although no field has the focus yet, so the first press of the button moves to the
  // second question.
  const [focused, setFocused] = useState(0);
  // Created once and kept for the life of the screen, so the fields stay attached to the same ref
  // objects across renders.
  const refs = useMemo<Array<RefObject<RNTextInput | null>>>(
    () => Array.from({ length: FOCUS_HANDLES }, () => createRef<RNTextInput>()),
    [],
  );
  const scrollRef = useRef<ScrollView>(null);
  const { scrollY, offset, onScroll } = useHeaderScroll();
  // Doubles the focused state because a state update shows only in the next render, while
  // keepAbove needs the new index at once. Null means no field has been focused yet.
  const focusedRef = useRef<number | null>(null);
  const saveOnce = useSaveOnce();
  const titleDate = useTitleDate({ localDate: state.item.date, createdAt: state.item.createdAt });
  const pastDay = !isToday(convertLocalStringToDate(state.item.date));

  useEffect(() => {
    analytic.onTechniqueOpen();
    model.beginEdit();
    return () => {
      analytic.onClose();
      model.endEdit();
    };
  }, [analytic, model]);

  const questions = state.questions;
  // With 8 questions, focus on index 3 gives an enabled "next" button; index 7 gives the save
  // button, enabled only if canSave is true.
  const { isLast, isEnabled } = techniqueButton(focused, questions.length, state.canSave);

  const onPress = () => {
    if (!isLast) {
      refs[focused + 1]?.current?.focus();
    } else if (state.canSave) {
      // The saveOnce guard gives back nothing when this press may not start a save, and the press
      // then ends without dismissing the keyboard or sending an event.
      const save = saveOnce(() => flowResult(model.saveItem()));
      if (!save) return;
      getKeyboard().dismiss();
      // The save reports itself first; the button's own event follows, also after a failure.
      void save.finally(analytic.onNextPress);
      return;
    }
    analytic.onNextPress();
  };

  // Keeps the focused field at least 160 points above the keyboard.
  const keepAbove = useKeepAbove({
    scrollRef,
    offset,
    windowHeight: rt.screen.height,
    field: () => (focusedRef.current === null ? null : refs[focusedRef.current]?.current),
  });

  const onInputFocus = (index: number) => {
    // Must be set before keepAbove runs, since its field callback looks up the input through this
    // ref.
    focusedRef.current = index;
    setFocused(index);
    keepAbove();
  };

  return (
    <ScreenWrapper withBottomPadding={false}>
      <DiaryHeader
        title={t('title')}
        onBack={model.goBack}
        scrollY={scrollY}
        date={{ text: titleDate, withEditTime: pastDay, onPress: () => void model.onDate(), testID: 'journal-date' }}
      />
      <TechniqueScroll scrollRef={scrollRef} onScroll={onScroll}>
        <HeaderDescription title={t('title')} onInfoPress={model.openInfo} />
        <Animated.Text style={styles.description}>{t('startScreen.description')}</Animated.Text>
        {questions.map((q, index) => (
          <BlockView
            key={q.id}
            index={index}
            question={q.question}
            placeholder={q.placeholder}
            text={q.text}
            onChange={model.onChangeText}
            onInputFocus={onInputFocus}
            inputRef={refs[index]}
            keep={{ entry: model.openEntry, field: q.id }}
            isFlat={index !== questions.length - 1}
          />
        ))}
      </TechniqueScroll>
      <DefaultTechniqueButton
        text={isLast ? tc('buttonTextSave') : t('startScreen.nextText')}
        isEnabled={isEnabled}
        onPress={onPress}
        testID="journal-next"
      />
    </ScreenWrapper>
  );
});
