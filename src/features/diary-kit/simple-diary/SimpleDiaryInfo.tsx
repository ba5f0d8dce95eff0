/*
 * Shows a scrolling page about a practice under a header that follows the scroll position.
 * SimpleDiaryInfo takes finished texts and puts a translated warning after the given sections,
 * whatever their number. DiaryInfo is a thin layer over it that fills those texts from a diary's
 * own namespace. Opening the page is reported at most once per mounted screen, and only when an
 * analytics name is given.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { getCoreModule } from '@/core/coreModule';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { appWidthFor, Header, Paragraph, SvgImage, type SvgName } from '@/UI';
import { HeaderScrollScreen } from '../HeaderScrollScreen';

export interface SimpleDiaryInfoProps {
  title: string;
  description: string;
  /**
   * A list of strings is drawn as separate points, a single string as running text.
   */
  data: ReadonlyArray<{ title: string; description: string | readonly string[] }>;
  svg: SvgName;
  /**
   * Sent as the "screen" property; leaving it out turns the report off.
   */
  analyticScreen?: string;
  onBack: () => void;
  /** Reports "About Open"; the core analytics by default. */
  trackEvent?: (name: string, properties?: Record<string, unknown>) => void;
}

export const stylesheet = createStyleSheet((theme, rt) => ({
  scroll: { flex: 1 },
  header: { marginHorizontal: 16 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p24 + rt.insets.bottom },
  image: { alignItems: 'center' as const },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, marginTop: theme.paddings.p16 },
  description: { ...theme.typo.body1, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  sections: { marginTop: theme.paddings.p16, gap: theme.paddings.p12 },
}));

/**
 * Looks up the core module at the moment of the call, not at import. As a constant outside the
 * component it also stays the same between renders, so the effect that depends on it does not run
 * again.
 */
const coreTrack = (name: string, properties?: Record<string, unknown>) =>
  getCoreModule().Services.analytic.trackEvent(name, properties as never);

/** The information screen about a practice: picture, introduction, sections and the kit's warning. */
export function SimpleDiaryInfo({
  title,
  description,
  data,
  svg,
  analyticScreen,
  onBack,
  trackEvent = coreTrack,
}: SimpleDiaryInfoProps) {
  const { styles, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.simpleDiary);
  // A ref survives redraws without causing one. It is needed because a caller's inline trackEvent
  // is a new function on every render and would start the effect again.
  const reported = useRef(false);
  useEffect(() => {
    // Returning before the mark is set means that a name arriving on a later render is still
    // reported.
    if (reported.current || !analyticScreen) return;
    reported.current = true;
    trackEvent('About Open', { screen: analyticScreen });
  }, [analyticScreen, trackEvent]);
  // The picture scales with the app's width: 390 gives 390 - 32 = 358 wide and 358 * 0.544, about
  // 195, high.
  const width = appWidthFor(rt.screen.width) - 32;
  return (
    <HeaderScrollScreen
      withBottomPadding={false}
      headerStyle={styles.header}
      scrollStyle={styles.scroll}
      contentStyle={styles.content}
      header={(scrollY) => <Header title={title} onBack={onBack} scrollY={scrollY} />}
    >
      <View style={styles.image}>
        <SvgImage name={svg} width={width} height={width * 0.544} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.sections}>
        {data.map((section, i) => (
          <Paragraph key={i} title={section.title} description={section.description} testID={`info-section-${i}`} />
        ))}
        <Paragraph isWarning title={t('info.warningTitle')} description={t('info.warningDescription')} />
      </View>
    </HeaderScrollScreen>
  );
}

/**
 * The information screen of a diary whose texts are "info.title", "info.description" and two
 * sections ("info.title1" with "info.text1", "info.title2" with "info.text2") of its namespace `ns`.
 */
export function DiaryInfo({
  ns,
  ...rest
}: Omit<SimpleDiaryInfoProps, 'title' | 'description' | 'data'> & { ns: ElangNS }) {
  const { t } = useTranslation(ns);
  // Rebuilt on each render, so the texts follow the current language.
  const data = [
    { title: t('info.title1'), description: t('info.text1') },
    { title: t('info.title2'), description: t('info.text2') },
  ];
  // The remaining props, such as the picture and onBack, pass through unchanged; the type keeps
  // callers from supplying the texts themselves.
  return <SimpleDiaryInfo title={t('info.title')} description={t('info.description')} data={data} {...rest} />;
}
