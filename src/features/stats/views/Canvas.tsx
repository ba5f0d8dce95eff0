import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';
import { useTheme } from '@/platform/styles';
import { useAppWidth } from '@/UI';
import { canvasHeight, lineHeight, type AxisLine } from '../geometry';

const LABEL_FONT = 'Roboto';

/** The canvas is as wide as its card: the app's column less the screen's side margins. */
export const useCanvasWidth = () => useAppWidth() - 32;

/** The chart canvas: grid lines with their labels under the plot, then the chart's own drawing. */
export function Canvas({ lines, children, testID }: { lines: AxisLine[]; children?: ReactNode; testID?: string }) {
  const theme = useTheme();
  const width = useCanvasWidth();
  return (
    <View style={{ marginTop: 8 }} testID={testID}>
      {/* The card's title and rows say in words what the chart draws. */}
      <Svg width={width} height={canvasHeight} aria-hidden>
        {lines.map((l) => (
          <Line
            key={`l${l.x}`}
            x1={l.x}
            y1={0}
            x2={l.x}
            y2={lineHeight}
            stroke={theme.colors.neutral95}
            strokeWidth={1}
          />
        ))}
        {lines.map((l) => (
          <SvgText
            key={`t${l.x}`}
            x={l.x}
            y={lineHeight + 16}
            dx={1}
            textAnchor="middle"
            fontSize={12}
            fontFamily={LABEL_FONT}
            fill={theme.colors.neutral70}
          >
            {l.text}
          </SvgText>
        ))}
        {children}
      </Svg>
    </View>
  );
}
