/*
 * Shows the selected day's moods as a strip of coloured segments beside an arrow, all inside one
 * pressable card. The segments come ready merged from the model's computed state, and being an
 * observer the card redraws when they change. Each segment turns its share into a width using the
 * strip's full width.
 */
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, useAppWidth } from '@/UI';
import { CardFrame } from './CardFrame';
import { HistoryItem } from './HistoryItem';
import type { MoodCardProps } from './HomeWidget';

/** The strip spans the width less the home margins, the card's margins, the gap and the arrow. */
export const stripWidthFor = (width: number) => width - 72;

const stylesheet = createStyleSheet((theme) => ({
  press: { borderRadius: theme.raounding.r20, overflow: 'hidden' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: theme.paddings.p8,
    paddingHorizontal: theme.paddings.p12,
  },
  segments: { flexDirection: 'row' as const, marginRight: theme.paddings.p8 },
}));

/** The day's mood strip; a tap opens the day history. Nothing is drawn for a day without entries. */
export const HomeHistoryWidget = observer(function HomeHistoryWidget({ model, index, isRight }: MoodCardProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.moodTracker);
  const width = useAppWidth();
  // Reading the computed value during render is what subscribes the observer to it.
  const segments = model.state.historyPrepared;
  // Comes after the hooks, so they run in the same order whether or not the day has entries.
  if (!segments.length) return null;
  // An app width of 390 leaves 318 for the segments, whose shares add up to 1. A change to the
  // paddings or the arrow size below needs the 72 changed too.
  const full = stripWidthFor(width);
  return (
    <CardFrame index={index} isRight={isRight} testID="mood-strip">
      <Pressable
        onPress={model.openHistory}
        style={({ pressed }) => [styles.press, pressed ? { backgroundColor: theme.colors.primary90 } : null]}
        accessibilityRole="button"
        accessibilityLabel={t('homeWidget.historyTitle')}
        testID="mood-strip-button"
      >
        <View style={styles.row}>
          <View style={styles.segments}>
            {segments.map((s, i) => (
              <HistoryItem key={`${i}-${s.type}`} item={s} fullWidth={full} />
            ))}
          </View>
          <Icon name="expand_arrow" size={16} color={theme.colors.secondary10} />
        </View>
      </Pressable>
    </CardFrame>
  );
});
