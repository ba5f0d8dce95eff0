import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, IconNames, absoluteFill, deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '@/UI';
import type { AffirmationWidget } from './AffirmationWidget';
import { Background } from './Background';
import { Button } from './Button';
import { FadeInFromBelow, FadeOut, FadingOut } from './Fade';
import { Progress } from './Progress';
import { TavriAI } from './TavriAI';

export const LAYOUT_CHANGE_MS = 250;
const ENTER_SHIFT = 40;

export const stylesheet = createStyleSheet((theme) => ({
  wrapper: {
    variants: { withBottomPadding: { true: { marginBottom: theme.paddings.p8 }, false: {} } },
  },
  card: { borderRadius: theme.raounding.r20, backgroundColor: theme.colors.white, ...theme.shadows.default },
  press: { ...absoluteFill, borderRadius: theme.raounding.r20 },
  clip: { borderRadius: theme.raounding.r20, overflow: 'hidden' as const },
  content: { padding: theme.paddings.p16 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p12 },
  text: { ...theme.typo.body2, color: theme.colors.secondary10, flex: 1 },
  itemColumn: { flex: 1, gap: theme.paddings.p8 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p4 },
  title: { ...theme.typo.body3Bold, color: theme.colors.secondary30 },
  affirmation: { ...theme.typo.body2, color: theme.colors.secondary10 },
  leavingFace: { position: 'absolute' as const, top: theme.paddings.p16, left: theme.paddings.p16 },
}));

/** The card's height, animated linearly to each newly measured height after the first. */
function useLayoutHeight() {
  const height = useRef<Animated.Value | null>(null);
  const last = useRef(0);
  const [, setMeasured] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (next === last.current) return;
    last.current = next;
    if (!height.current) {
      height.current = new Animated.Value(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height.current, {
      toValue: next,
      duration: LAYOUT_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };
  return { height: height.current, onLayout };
}

export type CardState = 'hidden' | 'collecting' | 'ready' | 'generating' | 'shown';

export function cardState(model: AffirmationWidget): CardState {
  const { item, progress, isGenerated } = model.state;
  if (item) return 'shown';
  if (isGenerated) return 'generating';
  if (!progress) return 'hidden';
  return progress.isActive ? 'ready' : 'collecting';
}

export interface AffirmationHomeWidgetProps {
  model: AffirmationWidget;
  index?: number;
  isRight?: boolean;
  withBottomPadding?: boolean;
}

/** The affirmation card of the home screen. */
export const HomeWidget = observer(function HomeWidget({
  model,
  index = 0,
  isRight,
  withBottomPadding,
}: AffirmationHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet, { withBottomPadding: !!withBottomPadding });
  const { t } = useTranslation(ElangNS.affirmation);
  const enter = useRef(new Animated.Value(0)).current;
  const layout = useLayoutHeight();
  const { item, progress, isGenerated } = model.state;
  const state = cardState(model);
  const [mountedWithItem] = useState(!!item);
  useEffect(() => {
    const anim = Animated.timing(enter, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: index * deafultDelay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [enter, index]);

  if (state === 'hidden') return null;

  const translateX = enter.interpolate({ inputRange: [0, 1], outputRange: [isRight ? ENTER_SHIFT : -ENTER_SHIFT, 0] });
  const content = item ? (
    <>
      <FadeInFromBelow immediate={mountedWithItem}>
        <View style={styles.row} testID="affirmation-card-shown">
          <View style={styles.itemColumn}>
            <View style={styles.titleRow}>
              <Icon name={IconNames.aistars} size={16} color={theme.colors.secondary30} />
              <Text style={styles.title}>{t('title')}</Text>
            </View>
            <Text style={styles.affirmation} testID="affirmation-card-text">
              {item.text}
            </Text>
          </View>
          <Icon name={IconNames.buttonArrowRight} size={24} color={theme.colors.secondary30} />
        </View>
      </FadeInFromBelow>
      {mountedWithItem ? null : (
        <FadingOut style={styles.leavingFace}>
          <TavriAI />
        </FadingOut>
      )}
    </>
  ) : (
    <View style={styles.row} testID={`affirmation-card-${state}`}>
      <TavriAI />
      <Text style={styles.text} testID="affirmation-card-status">
        {t(
          state === 'generating'
            ? 'homeWidget.isGenerated'
            : state === 'ready'
              ? 'homeWidget.isReady'
              : 'homeWidget.inProgress',
        )}
      </Text>
      {state === 'collecting' ? <Progress progress={progress?.entriesToday ?? 0} /> : null}
      <FadeOut
        show={state === 'ready'}
        render={(visible) => (
          <Button onPress={model.generate} disabled={!visible} accessibilityLabel={t('homeWidget.isReady')} />
        )}
      />
    </View>
  );

  const inner = (
    <View style={styles.clip}>
      {isGenerated || item ? <Background isEnd={!!item} /> : null}
      <View style={styles.content} onLayout={layout.onLayout}>
        {content}
      </View>
    </View>
  );

  return (
    <Animated.View
      style={[
        styles.wrapper,
        { opacity: enter, transform: [{ translateX }] },
        layout.height ? { height: layout.height } : null,
      ]}
      testID="affirmation-card"
    >
      <View style={styles.card}>
        {inner}
        {item ? (
          <Pressable
            onPress={model.openFullScreen}
            accessibilityRole="button"
            accessibilityLabel={t('title')}
            android_ripple={{ color: theme.colors.primary90, borderless: true }}
            style={styles.press}
            testID="affirmation-card-open"
          />
        ) : null}
      </View>
    </Animated.View>
  );
});
