/*
 * Draws a centred picture, title and text with a start button below them. SimpleDiaryOnboarding
 * takes ready texts, and DiaryOnboarding looks them up in a diary's namespace before handing over
 * to it. The button's default label comes from the common namespace, so a diary need not define
 * its own.
 */
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, ScreenWrapper, SvgImage, type SvgName } from '@/UI';

export interface SimpleDiaryOnboardingProps {
  title: string;
  description: string;
  svg: SvgName;
  /**
   * Missing and empty both give the default start label.
   */
  buttonText?: string;
  onPress: () => void;
}

export const stylesheet = createStyleSheet((theme) => ({
  column: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: 60,
  },
  title: {
    ...theme.typo.h6Bold,
    color: theme.colors.secondary10,
    marginTop: theme.paddings.p32,
    textAlign: 'center' as const,
  },
  description: {
    ...theme.typo.body2,
    color: theme.colors.secondary10,
    marginTop: theme.paddings.p12,
    textAlign: 'center' as const,
  },
}));

/** The first-use screen of a diary: picture, title, text and a start button. */
export function SimpleDiaryOnboarding({ title, description, svg, buttonText, onPress }: SimpleDiaryOnboardingProps) {
  const { styles, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.common);
  // The picture takes 60% of the screen's width, counted up to 600: a 390 screen gives 234 by
  // about 304, and from 600 on it stays at 360 by 468.
  const width = Math.min(rt.screen.width, 600) * 0.6;
  return (
    <ScreenWrapper withBottomPadding={false}>
      <View style={styles.column}>
        <SvgImage name={svg} width={width} height={width * 1.3} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <DefaultTechniqueButton
        isEnabled
        text={buttonText || t('buttonTextStart')}
        onPress={onPress}
        testID="onboarding-start"
      />
    </ScreenWrapper>
  );
}

/**
 * The first-use screen of a diary whose texts are "onboarding.title" (or `titleKey`) and
 * "onboarding.description" of its namespace `ns`.
 */
export function DiaryOnboarding({
  ns,
  titleKey = 'onboarding.title',
  ...rest
}: Omit<SimpleDiaryOnboardingProps, 'title' | 'description'> & { ns: ElangNS; titleKey?: string }) {
  const { t } = useTranslation(ns);
  // Only title and description are looked up here; buttonText, if given, arrives through the
  // remaining props already translated.
  return <SimpleDiaryOnboarding title={t(titleKey)} description={t('onboarding.description')} {...rest} />;
}
