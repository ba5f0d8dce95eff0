/*
 * Shows the guide to the distortions as an illustration, a title and an accordion with at most one
 * open entry. The key passed as `type` sets the entry that starts open and the place the screen
 * scrolls to after its first layout. From then on `openKey` alone decides what is open, and the
 * entries change it through `toggle`. The scroll target is calculated and not measured, so it
 * depends on the fixed heights in `scrollOffsetFor`.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Header, ScreenWrapper, SvgImage, useAppWidth } from '@/UI';
import { useScreenBack, type FocusEvents } from '@/features/moment-steps';
import { DistortionGroupWithInfo } from '../distortions';
import { AboutItem } from './AboutItem';

export const stylesheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.paddings.p16, paddingBottom: theme.paddings.p40 },
  image: { alignItems: 'center' as const, marginTop: theme.paddings.p16 },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, marginTop: theme.paddings.p16 },
}));

/** The illustration's height for an app frame width. */
export const imageHeightFor = (width: number) => (width - 32) * 0.54;

/** Where the entry at `index` (-1 for none) starts: the illustration, the title, then closed entries of 57. */
export const scrollOffsetFor = (imageHeight: number, index: number) => 65 + imageHeight + index * 57;

type Scrollable = { scrollTo(options: { y: number; animated: boolean }): void };

/** The guide to the distortions, opened on one of them. */
export function DistortionsInfoScreen({
  model,
  type,
  navigation,
}: {
  model: { goBack(): void };
  type?: string;
  navigation?: FocusEvents;
}) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const appWidth = useAppWidth();
  // Computed once, so the picture and the scroll target use the same number. A width of 375 gives
  // 343 * 0.54 = 185.22.
  const [imageHeight] = useState(() => imageHeightFor(appWidth));
  // `type` counts only at the first drawing. A key that is not in the group matches no entry, so
  // all of them start closed.
  const [openKey, setOpenKey] = useState<string | null>(type ?? null);
  const scrollRef = useRef<ScrollView>(null);
  const laidOut = useRef(false);
  useScreenBack(() => model.goBack(), navigation);

  // The updater form reads the current key without depending on it, so the function never changes
  // and `AboutItem`'s `memo` redraws only the entries that open or close.
  const toggle = useCallback((key: string) => setOpenKey((held) => (held === key ? null : key)), []);

  const onLayout = () => {
    // Later layouts, such as a resized window, must not pull the user back to the first entry.
    if (laidOut.current) return;
    laidOut.current = true;
    // At a picture height of 185.22, index 3 gives 65 + 185.22 + 171 = 421.22. A missing or
    // unlisted `type` has index -1 and gives 193.22.
    const y = scrollOffsetFor(imageHeight, DistortionGroupWithInfo.indexOf(type as never));
    setTimeout(() => (scrollRef.current as unknown as Scrollable | null)?.scrollTo({ y, animated: true }), 100);
  };

  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <Header onBack={() => model.goBack()} />
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onLayout={onLayout}
        testID="distortions-info-scroll"
      >
        <View style={styles.image}>
          <SvgImage name="DistortionList" width={appWidth - 32} height={imageHeight} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('info.distortionsList.title')}
        </Text>
        {DistortionGroupWithInfo.map((key, i) => (
          <AboutItem
            key={key}
            type={key}
            isActive={key === openKey}
            toggle={toggle}
            withSeparator={i < DistortionGroupWithInfo.length - 1}
          />
        ))}
      </ScrollView>
    </ScreenWrapper>
  );
}
