/*
 * Draws the stress and the energy curve with the same code, told apart by `type`. The card part
 * picks the series for that type and lets StatsCard choose between chart and no-data text; the
 * chart part reads the series again and strokes its segments with one shared gradient.
 */
import { observer } from 'mobx-react-lite';
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useTheme } from '@/platform/styles';
import { lineHeight } from '../geometry';
import type { LevelType, LevelsStore, LevelsWidgetModel } from '../models/LevelsWidgetModel';
import { Canvas } from './Canvas';
import { StatsCard } from './Card';
import { useSvgId } from '@/UI';

/**
 * Colour tokens by height, with limon400 as the shared middle stop. Offsets run from the top, so
 * 0.3 puts the stress middle at 0.3 * lineHeight, and 0.7 puts the energy one lower down.
 */
const STOPS: Record<LevelType, { top: string; middle: number; bottom: string }> = {
  stress: { top: 'grapefruit400', middle: 0.3, bottom: 'lime400' },
  energy: { top: 'lime400', middle: 0.7, bottom: 'grapefruit400' },
};

/** One level curve, painted by one vertical gradient over the plot's height. */
export const Chart = observer(function Chart({ state, type }: { state: LevelsStore; type: LevelType }) {
  // The cast allows lookup by token string but drops type checking: a misspelt token in STOPS
  // gives an undefined colour, not a compile error.
  const colors = useTheme().colors as unknown as Record<string, string>;
  // The gradient's definition and the strokes' url reference must build the same id from this
  // prefix.
  const uid = useSvgId('level');
  const stops = STOPS[type];
  const data = type === 'stress' ? state.stressData : state.energyData;
  return (
    <Canvas lines={state.lines} testID={`stats-${type}-chart`}>
      <Defs>
        <LinearGradient id={`${uid}g`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={lineHeight}>
          <Stop offset={0} stopColor={colors[stops.top]} />
          <Stop offset={stops.middle} stopColor={colors.limon400} />
          <Stop offset={1} stopColor={colors[stops.bottom]} />
        </LinearGradient>
      </Defs>
      {data.map((s, i) => (
        <Path
          key={i}
          d={s.path}
          stroke={`url(#${uid}g)`}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          testID={`stats-${type}-segment`}
        />
      ))}
    </Canvas>
  );
});

/** The stress or the energy card. */
export function LevelsWidgetChart({ model, type }: { model: LevelsWidgetModel; type: LevelType }) {
  const { t } = useTranslation(ElangNS.summary);
  const data = type === 'stress' ? model.state.stressData : model.state.energyData;
  return (
    <StatsCard
      title={t(`${type}.title`)}
      description={t(`${type}.description`)}
      hasData={data.length > 0}
      testID={`stats-${type}`}
    >
      <Chart key={type} state={model.state} type={type} />
    </StatsCard>
  );
}
