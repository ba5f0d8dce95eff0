/*
 * Draws the first onboarding step and hands its presses to the `OnboardingModel` passed in, which
 * decides where they lead. Elements come in one after another through `Enter`, while the height of
 * the button block is measured after layout and given to `standAtBottom`. The terms and privacy
 * links appear singly, together with a divider, or not at all, depending on the model's two page
 * flags.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SvgImage, deafultDelay, standAtBottom, useIntroBase } from '@/UI';
import { SignInButton, signInTypes } from '@/features/account/views';
import type { OnboardingModel } from '../OnboardingModel';
import { Enter } from './Enter';
import { illustrationSize, stylesheet as shared } from './styles';

/**
 * `flexGrow` with `space-between` on the scroll content spreads the three blocks over a tall
 * window, yet lets the content outgrow a short one and scroll.
 */
const stylesheet = createStyleSheet((theme) => ({
  scroll: { flex: 1 },
  screen: {
    flexGrow: 1,
    justifyContent: 'space-between' as const,
    alignItems: 'stretch' as const,
    paddingHorizontal: theme.paddings.p24,
    paddingTop: theme.paddings.p24,
    paddingBottom: theme.paddings.p16,
  },
  heading: { ...theme.typo.h5Bold, color: theme.colors.secondary10, textAlign: 'center' as const },
  middle: { alignItems: 'center' as const },
  bottom: { gap: theme.paddings.p12, alignItems: 'stretch' as const },
  skip: {
    ...theme.typo.body1Bold,
    color: theme.colors.primary60,
    textAlign: 'center' as const,
    paddingVertical: theme.paddings.p8,
  },
  terms: { ...theme.typo.body3, color: theme.colors.secondary60, textAlign: 'center' as const },
}));

/** The sign-in choice: the app's name, a picture, the sign-in buttons, "Continue without account" and the terms. */
export function Onboarding0({ model }: { model: OnboardingModel }) {
  const { t } = useTranslation(ElangNS.onboarding);
  const { styles } = useStyles(stylesheet);
  const { styles: s } = useStyles(shared);
  const size = illustrationSize(useIntroBase());
  // Entry delays grow with `n`, but exit delays stop at three steps: `d(5)` waits 5 ×
  // `deafultDelay` to come in and 3 × to go. `LEAVE_MS` covers three steps plus one animation, so
  // a longer exit would outlast the time the leaving step stays drawn.
  const d = (n: number) => ({ delay: n * deafultDelay, exitDelay: Math.min(n, 3) * deafultDelay });
  // Toasts (a sign-in that cannot be made) rise above the buttons rather than covering them.
  const bottom = useRef<View>(null);
  const { height } = useWindowDimensions();
  const [bottomTop, setBottomTop] = useState(0);
  // Zero means not measured yet, or a block that starts at or below the window's edge, and then
  // nothing is set. Otherwise the value returned by `standAtBottom` is the effect's cleanup,
  // before the next height and on unmount.
  useEffect(() => (bottomTop > 0 ? standAtBottom(bottomTop) : undefined), [bottomTop]);
  // `y` is the block's top in the window, so the difference is how far it reaches up from the
  // bottom edge: 240 for a top at 560 in a window 800 high. A top below the edge gives a negative
  // number, raised to 0.
  const onBottomLayout = () =>
    bottom.current?.measureInWindow((_x, y) => setBottomTop(Math.max(0, Math.round(height - y))));
  return (
    // A window too short for the column (a phone on its side, a zoomed page) scrolls it.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.screen} testID="onboarding0">
      <View>
        <Enter {...d(0)}>
          <Text style={styles.heading} role="heading">
            {t('onboarding0.title')}
          </Text>
        </Enter>
        <Enter {...d(1)}>
          <Text style={s.description}>{t('onboarding0.description')}</Text>
        </Enter>
      </View>
      <Enter {...d(2)} style={styles.middle}>
        <SvgImage name="Onboarding" width={size.width} height={size.height} />
      </Enter>
      <View ref={bottom} style={styles.bottom} onLayout={onBottomLayout}>
        {signInTypes().map((type) => (
          <Enter key={type} {...d(type === 'apple' ? 3 : 4)}>
            <SignInButton type={type} size="big" onEndCallback={model.signInCallback} />
          </Enter>
        ))}
        <Enter {...d(5)}>
          <Text style={styles.skip} role="button" onPress={() => model.press()}>
            {t('onboarding0.skipSignIn')}
          </Text>
        </Enter>
        {model.hasPolicyPage || model.hasPrivacyPage ? (
          <Enter {...d(6)} from="below">
            <Text style={styles.terms}>
              {model.hasPolicyPage ? (
                <Text role="link" onPress={model.onPolicyClick}>
                  {t('onboarding0.policy')}
                </Text>
              ) : null}
              {model.hasPolicyPage && model.hasPrivacyPage ? ' | ' : null}
              {model.hasPrivacyPage ? (
                <Text role="link" onPress={model.onPrivacyClick}>
                  {t('onboarding0.privacy')}
                </Text>
              ) : null}
            </Text>
          </Enter>
        ) : null}
      </View>
    </ScrollView>
  );
}
