/*
 * Runs three text steps of the flow with one component, with STEPS naming the texts, entry field
 * and model methods of each. Typing goes straight to the model's update method, and the entry read
 * back from the model fills the input. Where a step has a belief, Next first opens a sheet to set
 * it; once it is set, Next moves on or, in the reframing, saves.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type TextInput as RNTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { flowResult } from 'mobx';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getKeyboard } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { EmotionValueScreen, type EmotionChoice } from '@/features/emotion';
import { SimpleEmotionTag } from '@/features/emotion/views';
import { useSaveOnce } from '@/features/diary-kit';
import { TextStep } from '@/features/moment-steps';
import { useFocusOnOpen, type TransitionNavigation } from '@/features/moment-steps';
import type { NegativeSituationEntry } from '@/features/moments/core';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { beliefSheetValue } from './beliefSheet';
import { useStepFocus, type FocusNavigation } from './useStepFocus';

export const stylesheet = createStyleSheet((theme) => ({
  input: { minHeight: 160, textAlignVertical: 'top' as const },
  belief: { flexDirection: 'row' as const, marginTop: theme.paddings.p12 },
}));

/**
 * These names must also be NegativeStep values, because useStepFocus hands them to the model as
 * the current step.
 */
type TextStepName = 'situation' | 'think' | 'reframing';

/**
 * The Record type makes a new step name fail to compile until it has a row here. `belief` and
 * `saveBelief` go together: the first makes Next ask for a belief, the second lets the sheet be
 * drawn, so a row with `belief` alone would leave Next without a visible effect.
 */
const STEPS: Record<
  TextStepName,
  {
    prefix: string;
    field: 'situationText' | 'situationThink' | 'positiveInterpretation';
    /**
     * The method's name, not the function, as the model is known only at render; calling it as
     * `model[name](...)` also keeps `this` on the model.
     */
    update: 'updateSituationText' | 'updateSituationThink' | 'updatePositiveInterpretation';
    belief?: 'situationThinkValue' | 'positiveInterpretationValue';
    saveBelief?: 'updateSituationThinkValue' | 'updatePositiveInterpretationValue';
  }
> = {
  situation: { prefix: 'diaryItemScreen', field: 'situationText', update: 'updateSituationText' },
  think: {
    prefix: 'thinkScreen',
    field: 'situationThink',
    update: 'updateSituationThink',
    belief: 'situationThinkValue',
    saveBelief: 'updateSituationThinkValue',
  },
  reframing: {
    prefix: 'positiveInterpretationScreen',
    field: 'positiveInterpretation',
    update: 'updatePositiveInterpretation',
    belief: 'positiveInterpretationValue',
    saveBelief: 'updatePositiveInterpretationValue',
  },
};

/** Focuses the field; in the browser without scrolling the screens while a card is still sliding in. */
function focusField(input: RNTextInput | null) {
  // The cast adds the browser's options argument to the type of focus. `call` keeps `this` on the
  // input, and with a null input nothing is called.
  (input?.focus as ((options?: { preventScroll?: boolean }) => void) | undefined)?.call(input, { preventScroll: true });
}

/**
 * Only null and undefined count as unset, so a belief of 0 is a set one and does not bring the
 * sheet back. The cast is for the compiler; the lookup uses whichever field was passed.
 */
const hasBelief = (item: NegativeSituationEntry, field: string | undefined) =>
  field !== undefined &&
  item[field as 'situationThinkValue'] !== null &&
  item[field as 'situationThinkValue'] !== undefined;

/** The chip of a set belief; it fades in after a short delay. */
function BeliefChip({ value, onPress }: { value: number; onPress: () => void }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  // The ref keeps one Animated.Value for the life of the chip; a new one on each render would put
  // the opacity back to 0 and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The chip is fully visible 600 ms after mount: 350 ms of delay, then 250 ms of fade. A new
    // value on a mounted chip does not fade in again, as the effect depends on `opacity` alone.
    Animated.timing(opacity, { toValue: 1, duration: 250, delay: 350, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.belief, { opacity }]}>
      <SimpleEmotionTag
        item={{ name: 'Hope', value }}
        text={t('thinkScreen.belief')}
        onPress={onPress}
        testID="negative-belief-chip"
      />
    </Animated.View>
  );
}

interface Props {
  model: NegativeFlowModel;
  navigation?: TransitionNavigation & FocusNavigation;
}

const testIDs = { input: 'negative-text-input', button: 'negative-next' };

const TextStepScreen = observer(function TextStepScreen({ model, navigation, step }: Props & { step: TextStepName }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  const config = STEPS[step];
  const item = model.state.item;
  const [sheetOpen, setSheetOpen] = useState(false);
  const inputRef = useRef<RNTextInput>(null);
  // The ref is read at the time of the call, since the input is not mounted yet when this line
  // first runs.
  const focus = () => focusField(inputRef.current);

  useStepFocus(model, step, navigation);
  // The situation is focused once its screen has come in; the later text steps at once.
  useFocusOnOpen(step === 'situation' ? navigation : undefined, focus);

  const withBelief = config.belief !== undefined;
  // Null in the situation step, which has no belief. The chip below needs a number here, so 0
  // shows it and null does not.
  const beliefValue = config.belief ? item[config.belief] : null;

  const saveOnce = useSaveOnce();
  // The situation moves on at once. In the other two steps an unset belief opens the sheet; with
  // one set, the thought moves on and the reframing saves. A thought with a stored belief of 70
  // therefore goes on at the first press.
  const onNext = () => {
    if (!withBelief) {
      model.navigateToNext();
      return;
    }
    // Typing ends before the sheet can open; otherwise the field would keep its focus and the
    // keyboard would stay up with it.
    getKeyboard().dismiss();
    inputRef.current?.blur();
    if (!hasBelief(item, config.belief)) setSheetOpen(true);
    else if (step === 'think') model.navigateToNext();
    else void saveOnce(() => flowResult(model.saveItem()));
  };

  // The sheet is mounted only while open, so each opening starts from the current belief: 50 when
  // there is none, 100 for a stored 140. What follows its Save is up to the model's method, as
  // `onSave` only passes the choice on.
  return (
    <TextStep
      model={model}
      title={t(`${config.prefix}.title`)}
      description={t(`${config.prefix}.description`)}
      placeholder={t(`${config.prefix}.placeholder`)}
      datePress="pastDay"
      onInfoPress={model.navigateToInfo}
      text={item[config.field]}
      onChangeText={(text) => model[config.update](text)}
      keep={{ entry: model.openEntry, field: config.field }}
      inputRef={inputRef}
      inputStyle={styles.input}
      testIDs={testIDs}
      focus={focus}
      onNext={onNext}
      sheet={
        sheetOpen && config.saveBelief ? (
          <EmotionValueScreen
            emotion={{ name: 'Hope', value: beliefSheetValue(beliefValue) }}
            texts={{
              title: t('thinkScreen.belief'),
              description: t('thinkScreen.beliefDescription'),
              save: tc('buttonTextNext'),
              emotion: t('thinkScreen.belief'),
            }}
            goBack={() => setSheetOpen(false)}
            onSave={(choice: EmotionChoice) => model[config.saveBelief!](choice)}
          />
        ) : null
      }
    >
      {withBelief && typeof beliefValue === 'number' ? (
        <BeliefChip value={beliefValue} onPress={() => setSheetOpen(true)} />
      ) : null}
    </TextStep>
  );
});

/** Step 1: what happened. */
export function SituationScreen(props: Props) {
  return <TextStepScreen {...props} step="situation" />;
}

/** Step 2: the negative thought and how strongly it is believed. */
export function ThinkScreen(props: Props) {
  return <TextStepScreen {...props} step="think" />;
}

/** Step 5: the reframing with its own belief; its button saves. */
export function PositiveInterpretationScreen(props: Props) {
  return <TextStepScreen {...props} step="reframing" />;
}
