import { useEffect, useRef, useState } from 'react';
import { Animated, Text, View, type TextInput as RNTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getKeyboard, useKeyboardState } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, DefaultTechniqueButtonSize, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import { EmotionValueScreen, SimpleEmotionTag, type EmotionChoice } from '@/features/emotion';
import { Input } from '@/features/diary-kit';
import { techniqueButton } from '@/features/moments/screens/techniqueButton';
import { useFocusOnOpen, type TransitionNavigation } from '@/features/moments/screens/useFocusOnOpen';
import type { NegativeSituationEntry } from '@/features/moments/types';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { beliefSheetValue } from './beliefSheet';
import { StepHeader } from './StepHeader';
import { useStepFocus, type FocusNavigation } from './useStepFocus';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: theme.paddings.p16 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  input: { minHeight: 160, textAlignVertical: 'top' as const },
  belief: { flexDirection: 'row' as const, marginTop: theme.paddings.p12 },
}));

type TextStep = 'situation' | 'think' | 'reframing';

const STEPS: Record<
  TextStep,
  {
    prefix: string;
    field: 'situationText' | 'situationThink' | 'positiveInterpretation';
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
  (input?.focus as ((options?: { preventScroll?: boolean }) => void) | undefined)?.call(input, { preventScroll: true });
}

const hasBelief = (item: NegativeSituationEntry, field: string | undefined) =>
  field !== undefined && item[field as 'situationThinkValue'] !== null && item[field as 'situationThinkValue'] !== undefined;

/** The chip of a set belief; it fades in after a short delay. */
function BeliefChip({ value, onPress }: { value: number; onPress: () => void }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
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

const TextStepScreen = observer(function TextStepScreen({ model, navigation, step }: Props & { step: TextStep }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  const config = STEPS[step];
  const item = model.state.item;
  // The field starts with the stored text and then keeps its own content.
  const [typed, setTyped] = useState(item[config.field]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const inputRef = useRef<RNTextInput>(null);
  const { scrollY, onScroll } = useHeaderScroll();
  const keyboard = useKeyboardState();

  useStepFocus(model, step, navigation);
  // The situation is focused once its screen has come in; the later text steps at once.
  useFocusOnOpen(step === 'situation' ? navigation : undefined, () => focusField(inputRef.current));

  const withBelief = config.belief !== undefined;
  const beliefValue = config.belief ? item[config.belief] : null;
  const button = techniqueButton(item[config.field] !== '', keyboard.visible);

  const onPress = () => {
    if (button.action === 'focus') {
      focusField(inputRef.current);
      return;
    }
    if (button.action !== 'next') return;
    if (!withBelief) {
      model.navigateToNext();
      return;
    }
    getKeyboard().dismiss();
    inputRef.current?.blur();
    if (!hasBelief(item, config.belief)) setSheetOpen(true);
    else if (step === 'think') model.navigateToNext();
    else void model.saveItem();
  };

  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.header}>
        <StepHeader model={model} title={t(`${config.prefix}.title`)} scrollY={scrollY} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: DefaultTechniqueButtonSize + theme.paddings.p40 + keyboard.height + rt.insets.bottom },
        ]}
      >
        <HeaderDescription title={t(`${config.prefix}.title`)} onInfoPress={model.navigateToInfo} />
        <Text style={styles.description}>{t(`${config.prefix}.description`)}</Text>
        <Input
          inputRef={inputRef}
          text={typed}
          onChangeText={(text) => {
            setTyped(text);
            model[config.update](text);
          }}
          placeholder={t(`${config.prefix}.placeholder`)}
          accessibilityLabel={t(`${config.prefix}.placeholder`)}
          multiline
          style={styles.input}
          testID="negative-text-input"
        />
        {withBelief && typeof beliefValue === 'number' ? (
          <BeliefChip value={beliefValue} onPress={() => setSheetOpen(true)} />
        ) : null}
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc(button.text)}
        isEnabled={button.isEnabled}
        onPress={onPress}
        testID="negative-next"
      />
      {sheetOpen && config.saveBelief ? (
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
      ) : null}
    </ScreenWrapper>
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
