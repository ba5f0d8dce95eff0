import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, DefaultTechniqueButtonSize, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import { getDistortions } from '../flow/makeState';
import { DistortionList } from '../views/DistortionList';
import { StepHeader } from './StepHeader';
import { useStepFocus, type FocusNavigation } from './useStepFocus';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
}));

/** Step 4: the distortions present in the thought. */
export const DistortionsScreen = observer(function DistortionsScreen({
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
  const item = model.state.item;
  useStepFocus(model, 'distortions', navigation);

  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.header}>
        <StepHeader model={model} title={t('distortionsScreen.title')} scrollY={scrollY} />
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
        <HeaderDescription title={t('distortionsScreen.title')} onInfoPress={model.navigateToInfo} />
        <Text style={styles.description}>{t('distortionsScreen.description')}</Text>
        <DistortionList
          items={getDistortions(item)}
          onPress={model.toggleDistortion}
          onInfoPress={model.navigateToDistortionInfo}
        />
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc('buttonTextNext')}
        isEnabled={item.cognitives.length > 0}
        onPress={() => model.navigateToNext()}
        testID="negative-next"
      />
    </ScreenWrapper>
  );
});
