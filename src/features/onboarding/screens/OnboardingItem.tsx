/*
 * Draws one slide as a centred column exactly as wide as the app. A paging carousel scrolls by
 * whole widths, so a slide of any other width would drift away from its page.
 */
import { Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { SvgImage, type SvgName, useAppWidth, useIntroBase } from '@/UI';
import { illustrationSize, stylesheet } from './styles';

/**
 * Title and description are drawn just as they come, so they must be finished text, not
 * translation keys.
 */
export interface Slide {
  title: string;
  description: string;
  image: SvgName;
}

/** One introduction slide: the picture, its title and its text. */
export function OnboardingItem({ item }: { item: Slide }) {
  const { styles } = useStyles(stylesheet);
  const width = useAppWidth();
  const size = illustrationSize(useIntroBase());
  return (
    <View style={[styles.column, { width }]}>
      <SvgImage name={item.image} width={size.width} height={size.height} />
      <Text style={styles.title} role="heading">
        {item.title}
      </Text>
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );
}
