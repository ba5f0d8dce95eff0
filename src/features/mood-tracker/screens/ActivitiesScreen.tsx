import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, Header, HeaderDescription, ScreenWrapper, useHeaderScroll } from '@/UI';
import { ActivitiesList } from '@/features/activities';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { screenStyles } from './styles';

const stylesheet = createStyleSheet(() => ({
  list: { marginTop: 24 },
}));

/** The activity choice of one entry. */
export const ActivitiesScreen = observer(function ActivitiesScreen({ model }: { model: MoodItemFlow }) {
  const { styles } = useStyles(screenStyles);
  const own = useStyles(stylesheet).styles;
  const { t } = useTranslation(ElangNS.moodTracker);
  const { t: tc } = useTranslation(ElangNS.common);
  const { scrollY, onScroll } = useHeaderScroll();
  // The list keeps its own copy of the chosen ids, taken once.
  const [deps] = useState(() => ({ activeIds: [...model.state.activities] }));

  useEffect(() => {
    model.analytic.moodTrakerActivityOpen();
    return () => model.analytic.moodTrakerActivityBack();
  }, [model]);

  return (
    <ScreenWrapper withBottomPadding={false} testID="mood-activities">
      <View style={styles.header}>
        <Header title={t('activity.title')} onBack={model.goBack} scrollY={scrollY} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('activity.title')} />
        <Text style={styles.description}>{t('activity.description')}</Text>
        <View style={own.list}>
          <ActivitiesList deps={deps} onToggle={(id: string) => model.toggleActivity(id)} />
        </View>
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc('buttonTextSave')}
        isEnabled
        onPress={() => {
          model.analytic.moodTrakerActivityBigButtonClick();
          model.goBack();
        }}
        testID="mood-activities-save"
      />
    </ScreenWrapper>
  );
});
