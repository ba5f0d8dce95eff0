import { useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, DefaultTechniqueButtonSize, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import {
  EmotionFullPositiveList,
  EmotionValueScreen,
  type EmotionChoice,
  type EmotionListItem,
} from '@/features/emotion';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';
import { FlowHeader } from './FlowHeader';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
}));

type OpenEmotion = { name: string; value: number; id?: string };

/** The emotion step: the positive emotions with the intensity of each. */
export const EmotionScreen = observer(function EmotionScreen({ model }: { model: PositiveFlowModel }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.positiveMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  const { scrollY, onScroll } = useHeaderScroll();
  const [open, setOpen] = useState<OpenEmotion | null>(null);
  const item = model.state.item;

  const onEmotionPress = (chip: EmotionListItem) => {
    const emotion: OpenEmotion = { name: chip.name, value: chip.value ? chip.value : 50 };
    if (chip.id !== undefined) emotion.id = chip.id;
    setOpen(emotion);
  };

  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.header}>
        <FlowHeader model={model} title={t('emotion.title')} scrollY={scrollY} editable />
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
        <HeaderDescription title={t('emotion.title')} onInfoPress={model.openEmotionInfo} />
        <Text style={styles.description}>{t('emotion.description')}</Text>
        <EmotionFullPositiveList activeData={item.emotions.slice()} onEmotionPress={onEmotionPress} />
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc('buttonTextSave')}
        isEnabled
        onPress={() => void model.saveItem()}
        testID="positive-emotion-save"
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
