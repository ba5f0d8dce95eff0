import { useRef, useState } from 'react';
import { Animated, Text, View, type TextInput as RNTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { getKeyboard, useKeyboardState } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, DefaultTechniqueButtonSize, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import { Input } from '@/features/diary-kit';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';
import { FlowHeader } from './FlowHeader';
import { techniqueButton } from '@/features/moments/screens/techniqueButton';
import { useFocusOnOpen, type TransitionNavigation } from '@/features/moments/screens/useFocusOnOpen';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: theme.paddings.p16 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  input: { flexGrow: 1, minHeight: 160, textAlignVertical: 'top' as const },
}));

/** The text step: what happened, written in one field. */
export const TechniqueScreen = observer(function TechniqueScreen({
  model,
  navigation,
}: {
  model: PositiveFlowModel;
  navigation?: TransitionNavigation;
}) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  const item = model.state.item;
  // The field starts with the text as it was at the first drawing and is not rewritten after.
  const [typed, setTyped] = useState(item.text);
  const inputRef = useRef<RNTextInput>(null);
  const { scrollY, onScroll } = useHeaderScroll();
  const keyboard = useKeyboardState();

  useFocusOnOpen(navigation, () => inputRef.current?.focus());

  const button = techniqueButton(item.text !== '', keyboard.visible);
  const onPress = () => {
    if (button.action === 'next') {
      model.openEmotionList();
      getKeyboard().dismiss();
    } else if (button.action === 'focus') {
      inputRef.current?.focus();
    }
  };

  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.header}>
        <FlowHeader model={model} title={t('diaryItemScreen.title')} scrollY={scrollY} editable />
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
        <HeaderDescription title={t('diaryItemScreen.title')} onInfoPress={model.openInfo} />
        <Text style={styles.description}>{t('diaryItemScreen.description')}</Text>
        <Input
          inputRef={inputRef}
          text={typed}
          onChangeText={(text) => {
            setTyped(text);
            model.updateText(text);
          }}
          placeholder={t('diaryItemScreen.placeholder')}
          accessibilityLabel={t('diaryItemScreen.placeholder')}
          multiline
          style={styles.input}
          testID="positive-text-input"
        />
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc(button.text)}
        isEnabled={button.isEnabled}
        onPress={onPress}
        testID="positive-text-next"
      />
    </ScreenWrapper>
  );
});
