/*
 * Draws one entry as a row that expands in place. A single animated value, 0 when closed and 1
 * when open, drives the size of the mood name, the fading of the preview and the height of the
 * details, while `isOpen` switches what changes at once, such as the font weight and access to the
 * details. The details report their own height after layout, and the box around them is given that
 * height times the animated value. The preview and the details read the same filtered lists, so
 * their counts and chips agree.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { normalizeTime } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { GradientButton, Icon, IconButton, SmallCard } from '@/UI';
import { LinearGradientFill } from '@/UI';
import { knownChoices, NewEmotionSimple } from '@/features/emotion/views';
import { ActivitySimple, knownActivities } from '@/features/activities/views';
import { levelColor } from '../history/levels';
import { energyPicture, stressPicture } from '../history/pictures';
import type { HistoryEntry } from '../history/makeState';
import type { MoodEntry } from '../types';
import { Smile } from '../widget/Smile';

/**
 * Milliseconds for opening and for closing alike, since `toggle` runs both through one timing
 * call.
 */
export const OPEN_MS = 250;

/**
 * `detailsColumn` is absolute with no bottom edge, so its height comes from its content and can be
 * measured even while the box around it is closed. `details` hides the overflow, which cuts the
 * column to the animated height.
 */
const stylesheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  touch: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p12 },
  column: { flex: 1 },
  line: { flexDirection: 'row' as const, alignItems: 'baseline' as const },
  time: { ...theme.typo.body3, color: theme.colors.secondary30, marginLeft: theme.paddings.p8 },
  preview: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p8 },
  previewItem: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 2 },
  number: { ...theme.typo.body3, color: theme.colors.secondary30 },
  ai: { borderRadius: 100, overflow: 'hidden' as const, paddingHorizontal: 6, paddingVertical: 2 },
  details: { overflow: 'hidden' as const },
  detailsColumn: { position: 'absolute' as const, top: 0, left: 0, right: 0, gap: 24 },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: theme.paddings.p12 },
  subtitle: { ...theme.typo.body2Bold, color: theme.colors.secondary30, marginBottom: theme.paddings.p8 },
  noteTitle: { ...theme.typo.body2Bold, color: theme.colors.secondary30, marginBottom: theme.paddings.p4 },
  note: { ...theme.typo.body2, color: theme.colors.secondary30 },
  aiRow: { flexDirection: 'row' as const },
}));

export interface HistoryItemProps {
  item: HistoryEntry;
  /**
   * Called on each toggle, closing included. The row opens by itself and does not wait for this.
   */
  onPress: () => void;
  /**
   * Gets the row's own entry when the button at the right is pressed; that button lies outside the
   * toggle, so pressing it does not open the row.
   */
  onMore: (entry: MoodEntry) => void;
  /**
   * Reached from a button that is drawn only for an entry with `analyse`, and only while the row
   * is open.
   */
  openAnalyse: (entry: MoodEntry) => void;
}

/** A history row: it opens in place to show the entry's details. */
export const HistoryItem = observer(function HistoryItem({ item, onPress, onMore, openAnalyse }: HistoryItemProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.moodTracker);
  // Kept apart from `drawn`, which never returns to false: the content stays while the box closes
  // over it, and a second opening already knows its height.
  const [isOpen, setOpen] = useState(false);
  // The details are drawn (and measured) from the row's first opening on.
  const [drawn, setDrawn] = useState(false);
  // The ref keeps one value for the life of the row, so a redraw in the middle of the animation
  // does not send it back to 0.
  const open = useRef(new Animated.Value(0)).current;
  // Stays 0 until the first layout, so the box has no height before that. With 200 measured, an
  // animated value of 0.5 gives a box 100 high.
  const [detailsHeight, setDetailsHeight] = useState(0);
  const c = theme.colors;
  // True only for a level that is a non-zero number, which is what allows the `!` on `item.energy`
  // further down.
  const hasEnergy = !!item.energy;
  const hasStress = !!item.stress;
  // A deleted emotion or activity is gone from the entries it was chosen in.
  const emotions = item.meta?.emotions ? knownChoices(item.emotions) : [];
  // Without the flag in `meta` the list is empty, and the preview count and the chip section both
  // drop out.
  const activities = item.meta?.activities ? knownActivities(item.activities) : [];

  const toggle = () => {
    // Worked out once, because `isOpen` keeps its old value in this closure even after `setOpen`.
    const next = !isOpen;
    setOpen(next);
    // Set together with `isOpen`, so the details are mounted in the same redraw and can be
    // measured while the row opens.
    if (next) setDrawn(true);
    // The native driver cannot animate height, font size or margins, so it has to stay off. A
    // press halfway starts a new run from the current value and replaces the old one, so the row
    // turns round without a jump.
    Animated.timing(open, {
      toValue: next ? 1 : 0,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
    onPress();
  };

  // Also runs when the content changes size later, so an open row follows a note that grew.
  const onDetailsLayout = (e: LayoutChangeEvent) => setDetailsHeight(e.nativeEvent.layout.height);
  const name = t(`moods.${item.mood}`);
  // Size and line height shrink together at a ratio of 1.5: 18 to 27 when closed, 17 to 25.5
  // halfway, 16 to 24 when open. The weight cannot take steps between, so it switches at once.
  const nameStyle = {
    ...theme.typo.h7Bold,
    fontSize: open.interpolate({ inputRange: [0, 1], outputRange: [18, 16] }),
    lineHeight: open.interpolate({ inputRange: [0, 1], outputRange: [27, 24] }),
    fontWeight: isOpen ? ('700' as const) : ('400' as const),
    color: c.secondary10,
  };

  // The preview's margin goes to -18 as it fades, pulling the details up into the room it leaves.
  // The empty view that starts the details is there for the column's gap: it puts 24 above the
  // first section, and that space counts in the measured height. In the table of levels the two
  // colour lists run in opposite order, with 30 as the middle for energy and 70 for stress, since
  // much energy and little stress share the same end.
  return (
    <View testID={`history-row-${item.id}`}>
      <View style={styles.row}>
        <Pressable
          style={styles.touch}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          accessibilityLabel={item.createdAt ? `${name} ${normalizeTime(item.createdAt)}` : name}
          testID="history-row-toggle"
        >
          <Smile type={item.mood} withScale isActive={isOpen} />
          <View style={styles.column}>
            <View style={styles.line}>
              <Animated.Text style={nameStyle} testID="history-row-mood">
                {name}
              </Animated.Text>
              {item.createdAt ? <Text style={styles.time}>{normalizeTime(item.createdAt)}</Text> : null}
            </View>
            {item.hasMeta ? (
              <Animated.View
                style={[
                  styles.preview,
                  { opacity: open.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
                  { marginBottom: open.interpolate({ inputRange: [0, 1], outputRange: [0, -18] }) },
                ]}
                testID="history-row-preview"
              >
                {item.analyse ? (
                  <View style={styles.ai} testID="history-preview-ai">
                    <LinearGradientFill colors={theme.gradientColors.ai90} />
                    <Icon name="aistars" size={12} color={c.secondary10} />
                  </View>
                ) : null}
                {emotions.length ? (
                  <Preview icon="emotions" value={emotions.length} testID="history-preview-emotions" />
                ) : null}
                {activities.length ? (
                  <Preview icon="activities" value={activities.length} testID="history-preview-activities" />
                ) : null}
                {hasEnergy ? <Preview icon="energy" value={item.energy!} testID="history-preview-energy" /> : null}
                {hasStress ? <Preview icon="stress" value={item.stress!} testID="history-preview-stress" /> : null}
                {item.comment ? <Preview icon="text" testID="history-preview-note" /> : null}
              </Animated.View>
            ) : null}
          </View>
        </Pressable>
        <IconButton
          icon={{ name: 'more_ios', size: 24, color: c.neutral90 }}
          onPress={() => onMore(item)}
          accessibilityLabel={`${t('history.title')}: ${name}`}
          testID="history-row-more"
        />
      </View>
      <Animated.View
        style={[styles.details, { height: Animated.multiply(open, detailsHeight) }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        // Hidden details take no focus.
        aria-hidden={!isOpen}
        testID="history-row-details"
      >
        {item.hasMeta && drawn ? (
          <View style={styles.detailsColumn} onLayout={onDetailsLayout}>
            <View />
            {item.energy !== null || item.stress !== null ? (
              <View style={styles.chips} testID="history-levels">
                {(
                  [
                    ['energy', hasEnergy, energyPicture, [c.grapefruit90, c.limon90, c.lime90], 30],
                    ['stress', hasStress, stressPicture, [c.lime90, c.limon90, c.grapefruit90], 70],
                  ] as const
                ).map(([field, shown, image, colors, middle]) =>
                  shown ? (
                    <SmallCard
                      key={field}
                      image={image}
                      text={t(`technique.${field}`)}
                      value={item[field]!}
                      backgroundColor={levelColor(item[field]!, colors, middle)}
                      testID={`history-${field}`}
                    />
                  ) : null,
                )}
              </View>
            ) : null}
            {emotions.length ? (
              <ChipSection title={t('history.emotions')}>
                {emotions.map((e) => (
                  <NewEmotionSimple key={e.id ?? e.name} item={e} />
                ))}
              </ChipSection>
            ) : null}
            {activities.length ? (
              <ChipSection title={t('history.activities')}>
                {activities.map((id) => (
                  <ActivitySimple key={id} item={id} />
                ))}
              </ChipSection>
            ) : null}
            {item.comment ? (
              <View>
                <Text style={styles.noteTitle}>{t('history.note')}</Text>
                <Text style={styles.note} testID="history-note">
                  {item.comment}
                </Text>
              </View>
            ) : null}
            {item.analyse && isOpen ? (
              <View style={styles.aiRow}>
                <GradientButton
                  text={t('history.ai')}
                  style="secondary"
                  colors="ai90"
                  onPress={() => openAnalyse(item)}
                  testID="history-ai"
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/** A titled row of chips in an entry's details. */
function ChipSection({ title, children }: { title: string; children: ReactNode }) {
  const { styles } = useStyles(stylesheet);
  // The chips wrap onto further lines, and the height measured for the details grows with them.
  return (
    <View>
      <Text style={styles.subtitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * One small sign in the closed row. Without `value` it is the icon alone, as for a note; a value
 * is rounded, so 63.6 shows as 64.
 */
function Preview({ icon, value, testID }: { icon: string; value?: number; testID?: string }) {
  const { styles, theme } = useStyles(stylesheet);
  return (
    <View style={styles.previewItem} testID={testID}>
      <Icon name={icon} size={12} color={theme.colors.secondary30} />
      {value !== undefined ? <Text style={styles.number}>{Math.round(value)}</Text> : null}
    </View>
  );
}
