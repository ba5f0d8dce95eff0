/*
 * Draws one collapsible entry of the distortion guide. The parent decides which entry is open and
 * passes that down as `isActive`; a press only calls `toggle` with the entry's own key. One
 * animated value, 0 for closed and 1 for open, drives the picture, the label's size and colour,
 * the arrow and the height of the clip, so they move in step. The content reports its natural
 * height, and that becomes the height the clip opens to.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Emoji, Icon, IconNames, MultiText, splitTitle } from '@/UI';
import { distortionSource } from '../distortions';

export const OPEN_DURATION = 350;

export const stylesheet = createStyleSheet((theme) => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p8,
    paddingVertical: theme.paddings.p16,
  },
  label: { flex: 1 },
  clip: { overflow: 'hidden' as const },
  body: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
  description: { ...theme.typo.body1, color: theme.colors.secondary30 },
  card: {
    marginTop: theme.paddings.p16,
    padding: theme.paddings.p16,
    borderRadius: theme.paddings.p20,
    backgroundColor: theme.colors.primary97,
  },
  cardHead: { gap: theme.paddings.p4 },
  cardTitle: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  cardText: { ...theme.typo.body1, color: theme.colors.secondary10 },
  separator: { height: 1, backgroundColor: theme.colors.neutral90 },
}));

/**
 * `help` is translated with `returnObjects`, so it can arrive as an array or as a single string.
 * Both become a list of strings, and a value of another kind gives an empty list instead of an
 * error.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];

/** A card's title of the form "emoji\nheading": the emoji's picture above the heading. */
function CardTitle({ text }: { text: string }) {
  const { styles } = useStyles(stylesheet);
  const head = splitTitle(text);
  return (
    <View style={styles.cardHead}>
      {head.emoji !== null ? <Emoji emoji={head.emoji} size={24} /> : null}
      <Text style={styles.cardTitle}>{head.title}</Text>
    </View>
  );
}

export interface AboutItemProps {
  type: string;
  isActive: boolean;
  /**
   * Receives the entry's key, so one function can serve all entries; while it stays the same
   * function, `memo` can skip the entries whose `isActive` did not change.
   */
  toggle: (type: string) => void;
  withSeparator: boolean;
}

/** One entry of the distortion guide: a header that opens and closes the explanation below it. */
export const AboutItem = memo(function AboutItem({ type, isActive, toggle, withSeparator }: AboutItemProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  // The ref keeps the value of the first drawing. Later changes of `isActive` do not pass through
  // here but through the timing effect below.
  const open = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  // Starts from `isActive` because the listener reports only changes of the value, and an entry
  // that is open from the start causes none.
  const [bold, setBold] = useState(isActive);
  // Stays 0 until the first layout report, so an entry that starts open has no visible body before
  // its content is measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    // Runs on each step of the animation, but the state is a boolean, so the weight changes only
    // when the value crosses 0.5. Closing passes the same point the other way.
    const id = open.addListener(({ value }) => setBold(value > 0.5));
    return () => open.removeListener(id);
  }, [open]);

  useEffect(() => {
    // The entry open at the first drawing is drawn open at once.
    if (first.current) {
      first.current = false;
      return;
    }
    // A new timing on the same value stops a running one and goes on from where it stood, so a
    // second press halfway turns the movement back without a jump. The native driver cannot
    // animate height or font size, so this one runs in JavaScript.
    Animated.timing(open, {
      toValue: isActive ? 1 : 0,
      duration: OPEN_DURATION,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [isActive, open]);

  // Measured at each layout of the content, which wraps anew in a turned or resized window. The
  // content is placed apart from the clip, so the clip's height does not move it.
  const onBodyLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // A height of 0 is ignored and the last good one kept. The extra 24 leaves room below the
    // content: 300 measured opens to 324. A new height on an open entry applies at once, without
    // animation.
    if (height > 0) setBodyHeight(height + 24);
  };

  // Maps the shared 0 to 1 value onto a pair of sizes: halfway through, `size(16, 22)` is 19.
  const size = (from: number, to: number) => open.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const color = open.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.secondary30, theme.colors.secondary10] as string[],
  });
  const picture = size(24, 32);
  const rotate = open.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const source = distortionSource(type);
  // A key without a translation is shown as the key itself.
  const label = t(`distortions.${type}`, { defaultValue: type });
  const prefix = `info.distortionsList.${type}`;

  return (
    <View testID={`about-item-${type}`}>
      <TouchableOpacity
        style={styles.header}
        onPress={() => toggle(type)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: isActive }}
        testID={`about-item-${type}-header`}
      >
        {source ? (
          <Animated.Image source={source} style={{ width: picture, height: picture }} resizeMode="contain" />
        ) : null}
        <Animated.Text
          style={[
            styles.label,
            { fontSize: size(16, 22), lineHeight: size(24, 33), color, fontWeight: bold ? '700' : '400' },
          ]}
          testID={`about-item-${type}-label`}
        >
          {label}
        </Animated.Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name={IconNames.expandStroke} size={16} color={theme.colors.neutral90} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View
        style={[styles.clip, { height: open.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) }]}
        aria-hidden={!isActive}
        testID={`about-item-${type}-body`}
      >
        <View style={styles.body} onLayout={onBodyLayout} testID={`about-item-${type}-content`}>
          <Text style={styles.description}>{t(`${prefix}.description`)}</Text>
          <View style={styles.card}>
            <CardTitle text={t('info.distortionsList.example')} />
            <Text style={styles.cardText}>{t(`${prefix}.example`)}</Text>
          </View>
          <View style={styles.card}>
            <CardTitle text={t('info.distortionsList.help')} />
            <MultiText text={list(t(`${prefix}.help`, { returnObjects: true }))} />
          </View>
          <View style={styles.card}>
            <CardTitle text={t('info.distortionsList.atentionTitle')} />
            <Text style={styles.cardText}>{t('info.distortionsList.atentionDescription')}</Text>
          </View>
        </View>
      </Animated.View>
      {withSeparator ? <View style={styles.separator} /> : null}
    </View>
  );
});
