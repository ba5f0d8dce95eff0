import { useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, DefaultTechniqueButtonSize, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import {
  EmotionFullNegativeList,
  EmotionValueScreen,
  type EmotionChoice,
  type EmotionListItem,
} from '@/features/emotion';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { StepHeader } from './StepHeader';
import { useStepFocus, type FocusNavigation } from './useStepFocus';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
}));

type OpenEmotion = { name: string; value: number; id?: string };

/** Step 3: the negative emotions with the intensity of each. */
export const EmotionScreen = observer(function EmotionScreen({
  model,
  navigation,
}: {
  model: NegativeFlowModel;
  navigation?: FocusNavigation;
}) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  const { scrollY, onScroll } = useHeaderScroll();
  const [open, setOpen] = useState<OpenEmotion | null>(null);
  const item = model.state.item;
  useStepFocus(model, 'emotions', navigation);

  const onEmotionPress = (chip: EmotionListItem) => {
    const emotion: OpenEmotion = { name: chip.name, value: chip.value ? chip.value : 50 };
    if (chip.id !== undefined) emotion.id = chip.id;
    setOpen(emotion);
  };

  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.header}>
        <StepHeader model={model} title={t('emotion.title')} scrollY={scrollY} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: theme.paddings.p24 + rt.insets.bottom + DefaultTechniqueButtonSize },
        ]}
      >
        <HeaderDescription title={t('emotion.title')} onInfoPress={model.navigateToInfo} />
        <Text style={styles.description}>{t('emotion.description')}</Text>
        <EmotionFullNegativeList activeData={item.emotions.slice()} onEmotionPress={onEmotionPress} />
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc('buttonTextNext')}
        isEnabled={item.emotions.length > 0}
        onPress={() => model.navigateToNext()}
        testID="negative-next"
      />
      {open ? (
        <EmotionValueScreen
          emotion={open}
          goBack={() => setOpen(null)}
          onSave={(choice: EmotionChoice) => model.addEmotion(choice)}
          onRemove={(emotion: OpenEmotion) => model.removeEmotion(emotion)}
          onSliderStart={model.onEmotionSliderStartMove}
        />
      ) : null}
    </ScreenWrapper>
  );
});
