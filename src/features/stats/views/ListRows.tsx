/*
 * Draws the rows of the emotion, distortion and activity cards. Each list keeps the order it is
 * given and cuts it to the count from useRowsInSteps, so a long list fills up over several frames.
 * Each row then turns its key into a label and a picture. Emotions and activities first look for a
 * user's custom entry under that key and otherwise fall back to the built-in translation and
 * image, while distortions go straight to the built-in ones.
 */
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { emotionSource } from '@/features/emotion/core';
import { getActivityImage } from '@/features/activities/core';
import { distortionSource } from '@/features/negative';
import { statsEnv } from '../env';
import { percentText, scoreColorToken, scoreText } from '../format';
import type { ActivityRow } from '../models/ActivityStats';
import type { ShareRow } from '../ranking';
import { SmileLine } from './SmileLine';
import { useRowsInSteps } from './useRowsInSteps';

export const rowStyles = createStyleSheet((theme) => ({
  list: { gap: theme.paddings.p12 },
  activityList: { gap: theme.paddings.p8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.paddings.p8 },
  picture: { width: 20, height: 20 },
  middle: { flex: 1, gap: 4 },
  label: { ...theme.typo.body3, color: theme.colors.secondary30 },
  barTrack: { height: 6 },
  bar: { height: 6, borderRadius: theme.raounding.rounded },
  value: { ...theme.typo.body3, color: theme.colors.secondary10 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: theme.paddings.p8, flex: 1 },
  // A long name wraps, even within a word, before the score.
  name: { flexShrink: 1, minWidth: 0 },
  segments: { flexDirection: 'row', marginTop: theme.paddings.p8 },
}));

/**
 * With no uri an empty box of the same 20 by 20 size is drawn, so the label stays in line with
 * those of the other rows.
 */
function Picture({ uri }: { uri: string | undefined }) {
  const { styles } = useStyles(rowStyles);
  return uri ? <Image source={{ uri }} style={styles.picture} /> : <View style={styles.picture} />;
}

/** One emotion row: picture, label above a bar, share. */
export const ActivityItem = observer(function ActivityItem({ item, color }: { item: ShareRow; color: string }) {
  const { styles, theme } = useStyles(rowStyles);
  const { t } = useTranslation(ElangNS.emotion);
  // A custom entry supplies both the name and the emoji picture. Without one, `item.name` has to
  // be a built-in key, since it goes into the translation key and into emotionSource.
  const custom = statsEnv().emotions().customEmotionsMap.get(item.name);
  const label = custom ? custom.name : t(`emotion.${item.name}`);
  // `color` arrives as a token name such as 'lime50' and is resolved here; the cast means an
  // unknown token yields undefined.
  const colors = theme.colors as unknown as Record<string, string>;
  return (
    <View style={styles.row} testID={`stats-emotion-row-${item.name}`}>
      <Picture uri={custom ? custom.emoji.url : emotionSource(item.name)?.uri} />
      <View style={styles.middle}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.barTrack}>
          <View style={[styles.bar, { width: `${item.width * 100}%`, backgroundColor: colors[color] }]} />
        </View>
      </View>
      <Text style={styles.value}>{percentText(item.value)}</Text>
    </View>
  );
});

/**
 * Rows are keyed by name, so names must be unique within the list. After a sort toggle React then
 * moves the existing rows instead of rebuilding them.
 */
export function EmotionPercents({ rows, color }: { rows: ShareRow[]; color: string }) {
  const { styles } = useStyles(rowStyles);
  // With 25 rows the count goes 10, 20, 30 and is capped at the total, so 10, 20 and then 25 rows
  // are drawn.
  const shown = useRowsInSteps(rows.length);
  return (
    <View style={styles.list}>
      {rows.slice(0, shown).map((r) => (
        <ActivityItem key={r.name} item={r} color={color} />
      ))}
    </View>
  );
}

/** One distortion row: picture, label above a bar, share. */
export const DistortionItem = observer(function DistortionItem({ state }: { state: ShareRow }) {
  // `state.width` is a fraction that sets the bar's length, so 0.5 fills half the track. The
  // printed share comes from `state.value`, and the two need not be equal.
  const { styles, theme } = useStyles(rowStyles);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  return (
    <View style={styles.row} testID={`stats-distortion-row-${state.name}`}>
      <Picture uri={distortionSource(state.name)?.uri} />
      <View style={styles.middle}>
        <Text style={styles.label}>{t(`distortions.${state.name}`)}</Text>
        <View style={styles.barTrack}>
          <View style={[styles.bar, { width: `${state.width * 100}%`, backgroundColor: theme.colors.additional80 }]} />
        </View>
      </View>
      <Text style={styles.value}>{percentText(state.value)}</Text>
    </View>
  );
});

export function DistortionPercents({ state }: { state: ShareRow[] }) {
  const { styles } = useStyles(rowStyles);
  // If the list grows later, stepping goes on from the count already reached. If it shrinks, the
  // cap follows in the same render.
  const shown = useRowsInSteps(state.length);
  return (
    <View style={styles.list}>
      {state.slice(0, shown).map((r) => (
        <DistortionItem key={r.name} state={r} />
      ))}
    </View>
  );
}

/** One activity row: picture, label and score, then its mood bar across the row. */
export const ActivityImpactItem = observer(function ActivityImpactItem({ item }: { item: ActivityRow }) {
  // Moods with a share of 0 are filtered out because SmileLine would still give them its least
  // width of 20. Shares of 0.95 and 0.05 in a row 200 wide ask for 190 and 10; the small bar is
  // held at 20 and the large one shrinks to 180.
  const { styles, theme } = useStyles(rowStyles);
  const { t } = useTranslation(ElangNS.activity);
  // Same rule as for emotions, but keyed by `item.type`: a custom activity overrides both label
  // and picture.
  const custom = statsEnv().activities().customActivitiesMap.get(item.type);
  const label = custom ? custom.name : t(`activity.items.${item.type}`);
  const colors = theme.colors as unknown as Record<string, string>;
  return (
    <View testID={`stats-activity-row-${item.type}`}>
      <View style={styles.topLine}>
        <View style={styles.left}>
          <Picture uri={custom ? custom.emoji.url : getActivityImage(item.type)?.uri} />
          <Text style={[styles.label, styles.name]}>{label}</Text>
        </View>
        <Text style={[styles.value, { color: colors[scoreColorToken(item.value)] }]} testID="stats-activity-score">
          {scoreText(item.value)}
        </Text>
      </View>
      <View style={styles.segments}>
        {item.activities
          .filter((s) => s.value > 0)
          .map((s) => (
            <SmileLine key={s.type} mood={s.type} share={s.value} />
          ))}
      </View>
    </View>
  );
});

export function ActivityPercents({ rows }: { rows: ActivityRow[] }) {
  const { styles } = useStyles(rowStyles);
  // A list of 7 rows is complete on the first render and schedules no further frame.
  const shown = useRowsInSteps(rows.length);
  return (
    <View style={styles.activityList}>
      {rows.slice(0, shown).map((r) => (
        <ActivityImpactItem key={r.type} item={r} />
      ))}
    </View>
  );
}
