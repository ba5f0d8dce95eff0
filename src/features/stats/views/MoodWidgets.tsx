/*
 * Three cards over one mood model: the average curve, the stacked bars and the share of each mood.
 * All of them decide between figures and no-data text by the length of `data`, although the bars
 * draw `verticalData` and the shares draw `percents`. Curve and bars first define one gradient per
 * item and then stroke each item with the gradient of the same index.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles, useTheme } from '@/platform/styles';
import { centreY, type Point } from '../geometry';
import type { SummaryStats as MoodStats } from '../models/MoodStats';
import { EMood } from '@/features/mood-tracker';
import { Canvas, useCanvasWidth } from './Canvas';
import { StatsCard } from './Card';
import { SmileLine } from './SmileLine';
import { Smile } from './Smile';
import { useSvgId } from '@/UI';

interface Props {
  model: MoodStats;
}

/**
 * Both points are in canvas coordinates, the same space as the drawn item. A straight vertical or
 * horizontal line has a bounding box with no area, and SVG gradients measured by that box would
 * not paint it.
 */
interface Gradient {
  gradientFrom: Point;
  gradientTo: Point;
  /**
   * The first colour sits at `gradientFrom`, the second at `gradientTo`.
   */
  colors: readonly [string, string];
}

/** One two-stop gradient per item, along its own line; item i's is named `${id}${i}`. */
function Gradients({ id, items }: { id: string; items: readonly Gradient[] }) {
  // Ids are built from the index, so the caller must draw from the same array in the same order,
  // or strokes pick up another item's colours.
  return (
    <Defs>
      {items.map((g, i) => (
        <LinearGradient
          key={i}
          id={`${id}${i}`}
          gradientUnits="userSpaceOnUse"
          x1={g.gradientFrom.x}
          y1={g.gradientFrom.y}
          x2={g.gradientTo.x}
          y2={g.gradientTo.y}
        >
          <Stop offset={0} stopColor={g.colors[0]} />
          <Stop offset={1} stopColor={g.colors[1]} />
        </LinearGradient>
      ))}
    </Defs>
  );
}

/** The average mood curve, each segment followed by its face. */
export function MoodWidgetChart({ model }: Props) {
  const { t } = useTranslation(ElangNS.summary);
  const theme = useTheme();
  const uid = useSvgId('mood');
  // A segment's `smile` counts one higher than the scale Smile expects, hence the minus 1: 5
  // becomes 4, the veryGood face. Undefined means no face at that point. The face is painted after
  // its own segment, so it lies on top of that segment's end.
  const { data, lines } = model.state;
  return (
    <StatsCard
      title={t('mood.title')}
      description={t('mood.description')}
      hasData={data.length > 0}
      testID="stats-mood"
    >
      <Canvas lines={lines} testID="stats-mood-chart">
        <Gradients id={`${uid}m`} items={data} />
        {data.map((s, i) => (
          <Fragment key={i}>
            <Path
              d={s.path}
              stroke={`url(#${uid}m${i})`}
              strokeWidth={s.width}
              strokeLinecap="round"
              fill="none"
              testID="stats-mood-segment"
            />
            {s.smile !== undefined ? (
              <Smile value={s.smile - 1} x={s.to.x} y={s.to.y} color={theme.colors.secondary10U} />
            ) : null}
          </Fragment>
        ))}
      </Canvas>
    </StatsCard>
  );
}

/** The mood bars: good moods stacked upwards, bad moods downwards from the centre line. */
export function MoodWidgetChartVertical({ model }: Props) {
  const { t } = useTranslation(ElangNS.summary);
  const theme = useTheme();
  // Lets the centre line run across the whole canvas. It comes before the bars in the drawing, so
  // they are painted over it.
  const width = useCanvasWidth();
  const uid = useSvgId('mood');
  const { data, verticalData, lines } = model.state;
  return (
    <StatsCard
      title={t('mood.titleDetail')}
      description={t('mood.descriptionDetail')}
      hasData={data.length > 0}
      testID="stats-mood-bars"
    >
      <Canvas lines={lines}>
        <Line x1={0} y1={centreY} x2={width} y2={centreY} stroke={theme.colors.neutral95} strokeWidth={1} />
        <Gradients id={`${uid}b`} items={verticalData} />
        {verticalData.map((b, i) => (
          <Line
            key={i}
            x1={b.from.x}
            y1={b.from.y}
            x2={b.to.x}
            y2={b.to.y}
            stroke={`url(#${uid}b${i})`}
            strokeWidth={b.width}
            strokeLinecap="round"
          />
        ))}
      </Canvas>
    </StatsCard>
  );
}

const percentStyles = createStyleSheet((theme) => ({
  rows: { paddingHorizontal: theme.paddings.p16, marginTop: theme.paddings.p16, gap: theme.paddings.p8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...theme.typo.body3, color: theme.colors.secondary10, marginLeft: 4 },
}));

/**
 * Display order from top to bottom, best mood first, which is the reverse of the order in
 * `percents`.
 */
const rowOrder = [EMood.veryGood, EMood.good, EMood.normal, EMood.bad, EMood.veryBad];
/**
 * Position of each mood in `percents`, which runs from veryBad to veryGood. The first row shown,
 * veryGood, therefore reads `percents[4]`. The Record type makes the compiler reject a table that
 * lacks a mood.
 */
const rowIndex: Record<EMood, number> = { veryBad: 0, bad: 1, normal: 2, good: 3, veryGood: 4 };

/** The share of each mood over the period. */
export function MoodWidgetPercent({ model }: Props) {
  const { t } = useTranslation(ElangNS.summary);
  const { styles } = useStyles(percentStyles);
  // `percents` needs an entry for all five moods even when `data` is empty, because the rows are
  // built before StatsCard decides not to show them.
  const { data, percents } = model.state;
  return (
    <StatsCard
      title={t('mood.title')}
      description={t('mood.description')}
      hasData={data.length > 0}
      testID="stats-mood-percent"
    >
      <View style={styles.rows}>
        {rowOrder.map((mood) => {
          // `width` is a length, not a share, so the percentage text follows directly after the
          // bar. The inset of 4 applies only to bars wider than 24; a shorter one has no room to
          // spare beside its face.
          const row = percents[rowIndex[mood]];
          return (
            <View key={mood} style={styles.row} testID={`stats-percent-${mood}`}>
              <SmileLine mood={mood} width={row.width} iconInset={4} />
              <Text style={styles.text}>{`${row.text}%`}</Text>
            </View>
          );
        })}
      </View>
    </StatsCard>
  );
}
