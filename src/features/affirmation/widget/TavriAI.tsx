/*
 * Draws the face as a 32 by 33 SVG whose shapes share one gradient from the theme; it is hidden
 * from screen readers.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useStyles, createStyleSheet } from '@/platform/styles';
import { useSvgId } from '@/UI';

const stylesheet = createStyleSheet(() => ({ view: { width: 32, height: 33 } }));

/** The assistant's face: a ring, two eyes and a smile in the assistant's gradient. */
export function TavriAI() {
  const { styles, theme } = useStyles(stylesheet);
  // The shapes find the gradient by this id, so the definition and `fill` must use the same value.
  const id = useSvgId('tavri');
  const [from, to] = theme.gradientColors.tavriAI;
  const fill = `url(#${id})`;
  // `userSpaceOnUse` runs one gradient across the whole drawing, from top right to bottom left;
  // otherwise each eye would get a full gradient of its own. `evenodd` cuts the inner circle out,
  // leaving a ring 15 - 12.4 = 2.6 wide.
  return (
    <View style={styles.view} aria-hidden>
      <Svg width={32} height={33} viewBox="0 0 32 33">
        <Defs>
          <LinearGradient id={id} x1={32} y1={0} x2={0} y2={33} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
        </Defs>
        <Path
          fillRule="evenodd"
          d="M16 1.5a15 15 0 1 1 0 30a15 15 0 1 1 0-30zm0 2.6a12.4 12.4 0 1 0 0 24.8a12.4 12.4 0 1 0 0-24.8z"
          fill={fill}
        />
        <Circle cx={11.6} cy={13.8} r={2} fill={fill} />
        <Circle cx={20.4} cy={13.8} r={2} fill={fill} />
        <Path
          d="M10.2 19.2a1.2 1.2 0 0 1 1.7.2a5.2 5.2 0 0 0 8.2 0a1.2 1.2 0 1 1 1.9 1.5a7.6 7.6 0 0 1-12 0a1.2 1.2 0 0 1 .2-1.7z"
          fill={fill}
        />
      </Svg>
    </View>
  );
}
