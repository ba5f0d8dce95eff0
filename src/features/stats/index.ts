// The statistics: the period model, the nine widgets and the three full lists.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { deferred } from '@/platform/deferred';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { lazyScreen } from '@/UI';

export type { SummaryStats } from './module';
export {
  SUMMARY_ACTIVITIES_SCREEN,
  SUMMARY_DISTORTION_SCREEN,
  SUMMARY_EMOTIONS_SCREEN,
  SUMMARY_STATS_SCREEN,
} from './routes';

// The statistics are not shown on home: the screens and their models load on first need.
let markLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
const bound = deferred(() =>
  import('./boundScreens').then((m) => {
    markLoaded();
    return m;
  }),
).get;

const PeriodScreen = lazyScreen(() => bound().then((m) => m.SummaryStatsScreen));
export const SummaryEmotionsScreen = lazyScreen(() => bound().then((m) => m.SummaryEmotionsScreen));
export const SummaryDistortionScreen = lazyScreen(() => bound().then((m) => m.SummaryDistortionScreen));
export const SummaryActivitiesScreen = lazyScreen(() => bound().then((m) => m.SummaryActivitiesScreen));

const stylesheet = createStyleSheet((theme) => ({
  placeholder: { flex: 1, backgroundColor: theme.colors.primary98 },
}));

/**
 * The tab's first screen. The tab is mounted with home, but its screen is drawn only once the tab
 * is first shown or its code has arrived in the background, so home's first view neither fetches
 * nor draws it.
 */
export function SummaryStatsScreen(props: Record<string, unknown>) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (focused) setShown(true);
  }, [focused]);
  useEffect(() => {
    let live = true;
    void loaded.then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  const { styles } = useStyles(stylesheet);
  return shown ? createElement(PeriodScreen, props) : createElement(View, { style: styles.placeholder });
}
