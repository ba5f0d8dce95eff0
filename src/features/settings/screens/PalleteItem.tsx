/*
 * Draws a small colour preview of a theme, looked up by name and hidden from screen readers.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { getTheme } from '@/platform/styles';

const SIZE = 18;
/**
 * Each disc after the first moves left by this much, so the row is 18 + 11 + 11 = 40 wide.
 */
const OVERLAP = 7;

/** Three overlapping discs of a theme's primary colours; the front one first. */
function PalleteItemView({ themeName }: { themeName: string }) {
  // For an unknown theme the colours are undefined: the discs keep their space but have no fill.
  const colors = getTheme(themeName)?.colors as Record<string, string> | undefined;
  const discs = [colors?.primary90, colors?.primary50, colors?.primary60];
  return (
    <View style={{ flexDirection: 'row' }} testID={`pallete-${themeName}`} aria-hidden>
      {discs.map((color, i) => (
        <View
          key={i}
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            backgroundColor: color,
            marginLeft: i === 0 ? 0 : -OVERLAP,
            zIndex: i,
          }}
        />
      ))}
    </View>
  );
}

export const PalleteItem = memo(PalleteItemView);
