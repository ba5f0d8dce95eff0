import { useEffect } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, Header, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import { EmotionList, EmotionValueScreen, type EmotionListItem } from '@/features/emotion';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { screenStyles } from './styles';

/** The emotion choice of one entry, with the intensity sheet. */
export const EmotionScreen = observer(function EmotionScreen({ model }: { model: MoodItemFlow }) {
  const { styles } = useStyles(screenStyles);
  const { t } = useTranslation(ElangNS.moodTracker);
  const { t: tc } = useTranslation(ElangNS.common);
  const { scrollY, onScroll } = useHeaderScroll();
  const open = model.screenState.emotion;

  useEffect(() => {
    model.analytic.moodTrackerEmotionsOpen();
    return () => model.analytic.moodTrackerEmotionsBack();
  }, [model]);

  return (
    <ScreenWrapper withBottomPadding={false} testID="mood-emotions">
      <View style={styles.header}>
        <Header title={t('emotion.title')} onBack={model.goBack} scrollY={scrollY} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('emotion.title')} onInfoPress={model.openEmotionsInfo} />
        <Text style={styles.description}>{t('emotion.description')}</Text>
        <EmotionList
          type="all"
          activeData={model.state.emotions}
          onEmotionPress={(e: EmotionListItem) => model.emotionPress(e)}
        />
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc('buttonTextSave')}
        isEnabled
        onPress={() => {
          model.analytic.moodTrackerEmotionsBigButtonClick();
          model.goBack();
        }}
        testID="mood-emotions-save"
      />
      {open ? (
        <EmotionValueScreen
          emotion={open}
          onSave={model.addEmotion}
          onRemove={model.removeEmotion}
          goBack={() => model.emotionModalClose()}
          onSliderStart={model.analytic.moodTrackerEmotionsIntensiveChange}
        />
      ) : null}
    </ScreenWrapper>
  );
});
