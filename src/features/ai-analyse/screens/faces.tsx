import { type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useStyles, createStyleSheet } from '@/platform/styles';
import { useSvgId } from '@/UI';

const stylesheet = createStyleSheet(() => ({ view: {} }));

/** A square drawing whose strokes and fills run over the theme's `tavriAI` gradient. */
function GradientFace({ size, children }: { size: number; children: (paint: string) => ReactNode }) {
  const { theme } = useStyles(stylesheet);
  const id = useSvgId('face');
  const [from, to] = theme.gradientColors.tavriAI;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id={id} x1={100} y1={0} x2={0} y2={100} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
        </Defs>
        {children(`url(#${id})`)}
      </Svg>
    </View>
  );
}

/** The assistant's face: a ring, two upright rounded bars as eyes, a wide smile (92 × 92). */
export function TavriAI() {
  return (
    <GradientFace size={92}>
      {(paint) => (
        <>
          <Circle cx={50} cy={50} r={45} stroke={paint} strokeWidth={5} fill="none" />
          <Rect x={33} y={30} width={8} height={20} rx={4} fill={paint} />
          <Rect x={59} y={30} width={8} height={20} rx={4} fill={paint} />
          <Path d="M27 60 Q50 84 73 60" stroke={paint} strokeWidth={6} strokeLinecap="round" fill="none" />
        </>
      )}
    </GradientFace>
  );
}

/** The same face small: a ring stroked at 3 of its 51 points, two bars, a short smile. */
export function TavriAIB() {
  return (
    <GradientFace size={51}>
      {(paint) => (
        <>
          <Circle cx={50} cy={50} r={46} stroke={paint} strokeWidth={(3 * 100) / 51} fill="none" />
          <Rect x={34} y={30} width={9} height={20} rx={4.5} fill={paint} />
          <Rect x={57} y={30} width={9} height={20} rx={4.5} fill={paint} />
          <Path d="M37 63 Q50 75 63 63" stroke={paint} strokeWidth={7} strokeLinecap="round" fill="none" />
        </>
      )}
    </GradientFace>
  );
}

/** The troubled face: a ring, two arched eyes, a small round mouth set off-centre (90 × 90). */
export function TavraAIError() {
  return (
    <GradientFace size={90}>
      {(paint) => (
        <>
          <Circle cx={50} cy={50} r={45} stroke={paint} strokeWidth={5} fill="none" />
          <Path d="M28 44 Q36 32 44 44" stroke={paint} strokeWidth={5} strokeLinecap="round" fill="none" />
          <Path d="M56 44 Q64 32 72 44" stroke={paint} strokeWidth={5} strokeLinecap="round" fill="none" />
          <Circle cx={58} cy={66} r={6} stroke={paint} strokeWidth={5} fill="none" />
        </>
      )}
    </GradientFace>
  );
}
