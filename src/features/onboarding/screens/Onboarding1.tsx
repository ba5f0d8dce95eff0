/*
 * Shows the introduction slides in a horizontal, paged scroll view with dots below. `useCarousel`
 * ties the parts together: its ref and scroll handler go to the scroll view, its position to the
 * dots. The component takes no model, so leaving this step is up to the code around it.
 */
import { ScrollView, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Paginator, deafultDelay, useAppWidth } from '@/UI';
import { Enter } from './Enter';
import { OnboardingItem, type Slide } from './OnboardingItem';
import { useCarousel } from './useCarousel';

/** The slides move on by themselves after this long. */
export const SLIDE_INTERVAL_MS = 5000;

const stylesheet = createStyleSheet((theme) => ({
  view: { flex: 1 },
  carousel: { flex: 1 },
  dots: { alignItems: 'center' as const, paddingVertical: theme.paddings.p24 },
}));

/** The three introduction slides with their dots. */
export function Onboarding1() {
  const { t } = useTranslation(ElangNS.onboarding);
  const { styles } = useStyles(stylesheet);
  const width = useAppWidth();
  // Each number needs its two texts and a picture: 2 gives `onboarding1.slide2.title`, its
  // description and `OnboardingSlide2`. The carousel and the dots both count `slides.length`, so
  // they follow a change to this list.
  const slides: Slide[] = [1, 2, 3].map((n) => ({
    title: t(`onboarding1.slide${n}.title`),
    description: t(`onboarding1.slide${n}.description`),
    image: `OnboardingSlide${n}` as Slide['image'],
  }));
  const { scroll, position, onScroll } = useCarousel(slides.length, width, SLIDE_INTERVAL_MS);
  return (
    <Enter delay={deafultDelay} style={styles.view}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="onboarding-slides"
      >
        {slides.map((item) => (
          <OnboardingItem key={item.image} item={item} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <Paginator size={slides.length} position={position} />
      </View>
    </Enter>
  );
}
