/*
 * Connects the emotion, distortion and activity models to their cards. Rows and sort order are
 * read from `model.state`, an empty list makes the card show its no-data text, and taps go back to
 * the model's `toggleSort` and `openFull`. Nothing is sorted or stored here: a new order shows up
 * once the model's state changes.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import type { ActivityStats } from '../models/ActivityStats';
import type { DistortionStats } from '../models/DistortionStats';
import type { EmotionsStats, Polarity } from '../models/EmotionsStats';
import { StatsCard } from './Card';
import { ActivityPercents, DistortionPercents, EmotionPercents } from './ListRows';

const styles0 = createStyleSheet((theme) => ({
  body: { paddingHorizontal: theme.paddings.p16, marginTop: theme.paddings.p16 },
}));

/**
 * `as const` keeps the field names as literal types. As plain strings they could not index
 * `model.state` below with type checking.
 */
const polarity = {
  positive: { color: 'lime50', list: 'positiveList', sort: 'sortPositive' },
  negative: { color: 'grapefruit50', list: 'negativeList', sort: 'sortNegative' },
} as const;

// An observer of its own: the two bound cards only pass their polarity.
export const EmotionsWidget = observer(function EmotionsWidget({
  model,
  type,
}: {
  model: EmotionsStats;
  type: Polarity;
}) {
  const { t } = useTranslation(ElangNS.summary);
  const { styles } = useStyles(styles0);
  const p = polarity[type];
  // For 'positive' this reads `positiveList`, and the card's sort state comes from `sortPositive`.
  // Both are read during render, which is how the observer tracks them.
  const rows = model.state[p.list];
  return (
    <StatsCard
      title={t(`emotions.${type}.title`)}
      description={t(`emotions.${type}.description`)}
      hasData={rows.length > 0}
      sort={{ state: model.state[p.sort], onPress: () => model.toggleSort(type) }}
      onShowAll={() => model.openFull(type)}
      testID={`stats-emotions-${type}`}
    >
      <View style={styles.body}>
        <EmotionPercents rows={rows} color={p.color} />
      </View>
    </StatsCard>
  );
});

/**
 * Fixing the polarity here leaves `model` as the only prop.
 */
export const PositiveEmotionsWidget = ({ model }: { model: EmotionsStats }) => (
  <EmotionsWidget model={model} type="positive" />
);
export const NegativeEmotionsWidget = ({ model }: { model: EmotionsStats }) => (
  <EmotionsWidget model={model} type="negative" />
);

/**
 * `toggleSort` and `openFull` are passed on as bare functions, so they must work without being
 * called on the model, and the press handler may hand them an event argument.
 */
export function DistortionWidget({ model }: { model: DistortionStats }) {
  const { t } = useTranslation(ElangNS.summary);
  const { styles } = useStyles(styles0);
  const rows = model.state.listSorted;
  return (
    <StatsCard
      title={t('distortion.title')}
      description={t('distortion.description')}
      hasData={rows.length > 0}
      sort={{ state: model.state.sort, onPress: model.toggleSort }}
      onShowAll={model.openFull}
      testID="stats-distortion"
    >
      <View style={styles.body}>
        <DistortionPercents state={rows} />
      </View>
    </StatsCard>
  );
}

/**
 * The same rule for bare `toggleSort` and `openFull` holds for this model.
 */
export function ActivityWidget({ model }: { model: ActivityStats }) {
  const { t } = useTranslation(ElangNS.summary);
  const { styles } = useStyles(styles0);
  const rows = model.state.list;
  return (
    <StatsCard
      title={t('activity.title')}
      description={t('activity.description')}
      hasData={rows.length > 0}
      sort={{ state: model.state.sort, onPress: model.toggleSort }}
      onShowAll={model.openFull}
      testID="stats-activity"
    >
      <View style={styles.body}>
        <ActivityPercents rows={rows} />
      </View>
    </StatsCard>
  );
}
