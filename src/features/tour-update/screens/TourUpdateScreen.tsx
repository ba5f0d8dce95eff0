/*
 * Draws the tour's picture, title and text, which appear one after another, above a button that
 * stays outside the scrolled column. The view keeps no tour state of its own: a press goes to the
 * model's skip, which records the event, hides the tour, stores its version and resets navigation.
 */
import type { ReactNode } from 'react';
import { Animated, ScrollView, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  DefaultTechniqueButton,
  ScreenWrapper,
  SvgImage,
  deafultDelay,
  introTexts,
  useIntroBase,
  useTimedProgress,
} from '@/UI';
import type { TourUpdate as TourUpdateModel } from '../TourUpdate';

const SHIFT = 40;

/**
 * The title and description styles come from introTexts. It is spread last, so a key it shares
 * with the ones above would replace them.
 */
const stylesheet = createStyleSheet((theme) => ({
  scroll: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.paddings.p24,
    paddingBottom: 80,
  },
  ...introTexts(theme),
}));

function FadeIn({ delay, children }: { delay: number; children: ReactNode }) {
  const progress = useTimedProgress(delay);
  // One progress value drives both effects: at 0 the block is transparent and 40 to the right, at
  // 0.5 half visible and 20 away, at 1 opaque and in place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [SHIFT, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{children}</Animated.View>;
}

function TourUpdateView({ model }: { model: TourUpdateModel }) {
  const { t } = useTranslation(ElangNS.tourUpdate);
  const { styles } = useStyles(stylesheet);
  const base = useIntroBase();
  return (
    <ScreenWrapper withBottomPadding={false} testID="tour-update-screen">
      {/* A window too short for the column scrolls it; the button stays over its bottom padding. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <FadeIn delay={0}>
          <SvgImage name="Update" width={base * 0.6} height={base * 0.76} />
        </FadeIn>
        <FadeIn delay={deafultDelay}>
          <Text style={styles.title} role="heading">
            {t('title')}
          </Text>
        </FadeIn>
        <FadeIn delay={2 * deafultDelay}>
          <Text style={styles.description}>{t('description')}</Text>
        </FadeIn>
      </ScrollView>
      <DefaultTechniqueButton isEnabled text={t('button')} onPress={model.skip} testID="tour-update-ok" />
    </ScreenWrapper>
  );
}

/** The "What's new?" screen; its one button dismisses the tour. */
export const TourUpdate = observer(TourUpdateView);
