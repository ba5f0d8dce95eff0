import { memo } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';
import { useTheme } from '@/platform/styles';
import { ICON_FONT_FAMILY, glyphChar } from './glyphMap';
import { registerIconFont } from './registerFont';

registerIconFont();

export interface IconProps extends Omit<TextProps, 'children'> {
  /** A glyph name, normally a value of IconNames. */
  name: string;
  /** Font size in px; 24 when absent. */
  size?: number;
  /** A colour, or the name of a theme colour token. */
  color?: string;
}

export const DEFAULT_ICON_SIZE = 24;

/** Resolves a theme token name to its colour; a gradient token gives its first colour. */
export function resolveColor(
  colors: Record<string, unknown> | undefined,
  color: string | undefined,
): string | undefined {
  if (!color) return undefined;
  const value = colors?.[color];
  if (Array.isArray(value)) return value[0] as string;
  return typeof value === 'string' ? value : color;
}

function IconView({ name, size, color, style, ...rest }: IconProps) {
  const theme = useTheme() as { colors?: Record<string, unknown> } | undefined;
  const fontSize = size || DEFAULT_ICON_SIZE;
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      selectable={false}
      {...rest}
      // A glyph of the icon font says nothing: the control around it carries the name.
      aria-hidden
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize,
          lineHeight: fontSize,
          color: resolveColor(theme?.colors, color),
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyphChar(name)}
    </Text>
  );
}

export const Icon = memo(IconView);
