/*
 * Frames an answer with a header that reacts to scrolling. One animated value carries the scroll
 * offset from the `onScroll` event into three interpolations, so the header moves without a React
 * render for each scroll event. The header's measured height goes the other way, into the top
 * padding of the content, because the header lies over the scroll view and would otherwise cover
 * the first lines.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Text, View, type LayoutChangeEvent } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButtonSize, useAnimatedOpenValue } from '@/UI';
import { TavriAIB } from './faces';
import { HEADER_MOTION_RANGE, headerMotion } from './headerMotion';

/**
 * Only the two ends are taken from `headerMotion`; the interpolations draw straight lines between
 * them. This matches the function because it is linear inside the range: at 50 points the scale is
 * halfway from 1 to 0.6, which is 0.8.
 */
const START = headerMotion(0);
const END = headerMotion(HEADER_MOTION_RANGE);

/**
 * The native driver can animate transforms and opacity but not layout properties, so whatever
 * `scrollY` drives must stay within those two.
 */
const useNativeDriver = Platform.OS !== 'web';

const stylesheet = createStyleSheet((theme) => ({
  view: { flex: 1 },
  header: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p12,
    paddingHorizontal: theme.paddings.p16,
    paddingTop: theme.paddings.p16,
    paddingBottom: theme.paddings.p8,
    backgroundColor: theme.colors.white,
  },
  name: { ...theme.typo.h7Bold, color: theme.colors.secondary10 },
  subtitle: { ...theme.typo.body2, color: theme.colors.secondary60 },
  content: { paddingHorizontal: theme.paddings.p16, gap: theme.paddings.p12 },
}));

/**
 * The answer's scroll view under a fixed header: the small face shrinks to 0.6 and lifts by 15
 * and the subtitle fades out over the first 100 points of scrolling.
 */
export function AnswerView({ children, testID }: { children: ReactNode; testID?: string }) {
  const { styles, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.analyse);
  const scrollY = useRef(new Animated.Value(0)).current;
  const fadeIn = useAnimatedOpenValue(250);
  // Used until the first layout event, giving a top padding of 75 + 32 = 107. After that the real
  // height counts, so a header made taller by larger text still hides nothing.
  const [headerHeight, setHeaderHeight] = useState(75);
  const onHeaderLayout = (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height);
  // Without the clamp the lines would run on past the range: a bounce to -20 would give a scale of
  // 1.08, and 150 a scale of 0.4.
  const clamp = { inputRange: [0, HEADER_MOTION_RANGE], extrapolate: 'clamp' as const };
  const scale = scrollY.interpolate({ ...clamp, outputRange: [START.scale, END.scale] });
  // Lift counts upwards while `translateY` counts downwards, hence the minus signs: a full scroll
  // ends at -15.
  const translateY = scrollY.interpolate({ ...clamp, outputRange: [-START.lift, -END.lift] });
  const opacity = scrollY.interpolate({ ...clamp, outputRange: [START.opacity, END.opacity] });
  const bottom = 16 + rt.insets.bottom + DefaultTechniqueButtonSize;
  return (
    <Animated.View style={[styles.view, { opacity: fadeIn }]} testID={testID}>
      <View style={styles.header} onLayout={onHeaderLayout} testID="analyse-answer-header">
        <Animated.View style={{ transform: [{ translateY }, { scale }] }} testID="analyse-answer-face">
          <TavriAIB />
        </Animated.View>
        <View>
          <Text style={styles.name}>{t('analyseScreen.tavri')}</Text>
          <Animated.Text style={[styles.subtitle, { opacity }]} testID="analyse-answer-subtitle">
            {t('analyseScreen.tavriText')}
          </Animated.Text>
        </View>
      </View>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
        contentContainerStyle={[styles.content, { paddingTop: headerHeight + 32, paddingBottom: bottom }]}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {children}
      </Animated.ScrollView>
    </Animated.View>
  );
}
