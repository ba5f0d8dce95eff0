import { useEffect, useRef } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, SimpleButton } from '@/UI';
import { LinearGradientFill } from '@/UI/Elements/shared/LinearGradientFill';
import { SimpleDiaryHomeWidget } from '@/features/simple-diary';
import type { QuestionTheDayWidget } from './QuestionTheDayWidget';

export const stylesheet = createStyleSheet((theme) => ({
  wrapper: {
    variants: { withBottomPadding: { true: { marginBottom: theme.paddings.p8 }, false: {} } },
  },
  written: { minHeight: 116 },
  card: { borderRadius: theme.raounding.r20, backgroundColor: theme.colors.white, ...theme.shadows.default },
  press: {
    borderRadius: theme.raounding.r20,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    paddingHorizontal: theme.paddings.p24,
    paddingVertical: theme.paddings.p20,
  },
  title: { ...theme.typo.body3Bold, color: theme.colors.secondary30 },
  question: {
    ...theme.typo.body2,
    color: theme.colors.secondary10,
    textAlign: 'center' as const,
    marginTop: theme.paddings.p8,
  },
  button: { marginTop: theme.paddings.p12 },
  refresh: { position: 'absolute' as const, top: theme.paddings.p12, right: theme.paddings.p16 },
}));

const ENTER_SHIFT = 40;

export interface QuestionHomeWidgetProps {
  model: QuestionTheDayWidget;
  index?: number;
  isRight?: boolean;
  withBottomPadding?: boolean;
}

/** The question card of the home screen. */
export const HomeWidget = observer(function HomeWidget({
  model,
  index = 0,
  isRight,
  withBottomPadding,
}: QuestionHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet, { withBottomPadding: !!withBottomPadding });
  const { t } = useTranslation(ElangNS.questionTheDay);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: index * deafultDelay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, index]);
  const item = model.state.item;
  if (!item) return null;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [isRight ? ENTER_SHIFT : -ENTER_SHIFT, 0],
  });
  return (
    <Animated.View style={[styles.wrapper, { opacity: progress, transform: [{ translateX }] }]} testID="question-card">
      {item.goal ? (
        <View style={styles.written} testID="question-card-written">
          <SimpleDiaryHomeWidget
            title={t('homeWidget.title')}
            description={item.text}
            isDescriptionBig
            isEnabled
            label={{ icon: 'check', color: theme.colors.lime400 }}
            onPress={model.openDiary}
          />
        </View>
      ) : (
        <View style={styles.card} testID="question-card-unanswered">
          <Pressable onPress={model.openDiaryWithFocus} style={styles.press} accessibilityRole="button">
            <LinearGradientFill colors={theme.colors.gradientLavender as unknown as string[]} />
            <Text style={styles.title}>{t('homeWidget.title')}</Text>
            <Text style={styles.question} testID="question-card-text">
              {item.question}
            </Text>
            <View style={styles.button}>
              <SimpleButton
                style="white"
                text={t('homeWidget.button')}
                onPress={model.openDiaryWithFocus}
                testID="question-card-write"
              />
            </View>
          </Pressable>
          <View style={styles.refresh}>
            <IconButton
              icon={{ name: 'refresh', size: 16, color: theme.colors.secondary10 }}
              onPress={model.refresh}
              testID="question-card-refresh"
            />
          </View>
        </View>
      )}
    </Animated.View>
  );
});
