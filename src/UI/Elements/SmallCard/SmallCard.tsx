/*
 * Draws a small row of an optional picture, a text and an optional value, wrapped in memo so that
 * equal props skip a render. The theme's stylesheet gives the look, and hasCardValue decides
 * whether the value gets a Text of its own.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';

export const stylesheet = createStyleSheet((theme) => ({
  simpleActivityView: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    alignSelf: 'flex-start' as const,
    // A long text wraps inside the card instead of pushing its value past the row.
    maxWidth: '100%' as const,
    borderRadius: theme.raounding.r8,
    backgroundColor: theme.colors.white,
    minHeight: 28,
    paddingHorizontal: theme.paddings.p8,
    gap: theme.paddings.p4,
  },
  simpleActivityImage: {
    width: 24,
    height: 24,
  },
  simpleActivityTextView: {
    flexShrink: 1,
    flexDirection: 'row' as const,
    gap: theme.paddings.p4,
  },
  simpleActivityText: {
    ...theme.typo.body3,
    color: theme.colors.secondary30,
  },
  simpleActivityLabel: { flexShrink: 1, minWidth: 0 },
}));

export interface SmallCardProps {
  text?: string;
  /** Shown after the text unless empty or 0. */
  value?: string | number;
  image?: ImageSourcePropType;
  /**
   * Laid over the stylesheet's white; undefined or an empty string leaves the white in place.
   */
  backgroundColor?: string;
  testID?: string;
}

/**
 * Only undefined, null, the empty string and the number 0 count as no value. The string '0'
 * differs from the number, so it is still shown, as are negative numbers.
 */
export function hasCardValue(value: string | number | undefined | null): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Only the text carries the shrinking label style, so when room runs out the text wraps while the
 * value keeps its width. A missing picture adds no element, so it leaves no gap before the text.
 */
function SmallCardView({ text, value, image, backgroundColor, testID }: SmallCardProps) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={[styles.simpleActivityView, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      {image ? <Image source={image} style={styles.simpleActivityImage} resizeMode="contain" /> : null}
      <View style={styles.simpleActivityTextView}>
        <Text style={[styles.simpleActivityText, styles.simpleActivityLabel]}>{text}</Text>
        {hasCardValue(value) ? <Text style={styles.simpleActivityText}>{value}</Text> : null}
      </View>
    </View>
  );
}

/** A small chip of a picture, a text and an optional value. */
export const SmallCard = memo(SmallCardView);
