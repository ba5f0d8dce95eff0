/*
 * Lists the entries of the model's day, each as a row that expands in place. The rows come from
 * `useLeavingRows`, which keeps a removed entry for a while with an opacity to fade by, so the
 * list drawn can be longer than the model's. Row actions go straight to the model or its
 * analytics, and a redraw follows when the model's items change.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { passFocusFromLeaving } from '@/platform/focus/leaving';
import { convertDateToLocalString, useTitleDate } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { LabelItem } from '@/UI';
import type { MoodTrackerHistory } from '../history/MoodTrackerHistory';
import { HistoryItem } from './HistoryItem';
import { MoodScreen } from './MoodScreen';
import { useLeavingRows } from './useLeavingRows';

const stylesheet = createStyleSheet((theme) => ({
  day: { ...theme.typo.body2, color: theme.colors.secondary10 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  label: { marginTop: 6 },
  rows: { marginTop: theme.paddings.p16, gap: 24 },
}));

/** The day's mood entries in time order. */
export const HistoryScreen = observer(function HistoryScreen({ model }: { model: MoodTrackerHistory }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.moodTracker);
  const day = useTitleDate({ localDate: convertDateToLocalString(model.state.date), isSimple: true });
  // The count label uses this list, not `rows`: when one of three entries is deleted it says 2 at
  // once, while three rows are still drawn.
  const items = model.state.items;
  const rows = useLeavingRows(items);
  // A deleted entry's row fades out under the focus its menu gave back: a row beside it takes it.
  const drawnRows = useRef(new Map<string, View>());
  // There is no dependency list, so it runs after each redraw. By then React has set the refs, and
  // the map holds the row that is leaving.
  useEffect(() => {
    for (const { item, leaving } of rows) if (leaving) passFocusFromLeaving(drawnRows.current.get(item.id));
  });

  // Rows are keyed by entry id, so an open row stays open when its neighbour goes. The ref
  // callback drops a row from the map when it unmounts. A leaving row takes no touches and is
  // hidden from assistive technology, so its entry cannot be acted on during the fade.
  return (
    <MoodScreen
      title={t('history.title')}
      onBack={model.goBack}
      onLeave={model.analytic.onBack}
      topRight={<Text style={styles.day}>{day}</Text>}
      contentStyle={styles.content}
      testID="mood-history"
    >
      <View style={styles.label}>
        <LabelItem
          icon={{ name: 'target', size: 12 }}
          color={theme.colors.lime400}
          text={t('history.item', { count: items.length })}
          testID="history-count"
        />
      </View>
      <View style={styles.rows}>
        {rows.map(({ item, leaving }) => (
          <Animated.View
            key={item.id}
            ref={(node: View | null) =>
              void (node ? drawnRows.current.set(item.id, node) : drawnRows.current.delete(item.id))
            }
            style={leaving ? { opacity: leaving } : null}
            pointerEvents={leaving ? 'none' : 'auto'}
            aria-hidden={leaving ? true : undefined}
            testID={leaving ? 'history-row-leaving' : undefined}
          >
            <HistoryItem
              item={item}
              onPress={model.analytic.onMoodClick}
              onMore={(entry) => void model.onMore(entry)}
              openAnalyse={model.openAnalyse}
            />
          </Animated.View>
        ))}
      </View>
    </MoodScreen>
  );
});
