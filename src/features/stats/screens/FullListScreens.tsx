/*
 * Draws the full emotion, distortion and activity lists through one shared frame, FullList, which
 * holds the title, sort button, description and rows. Each screen reads its model's fullState and
 * passes the model's handlers down; a press on sort goes to the model, and the new order comes
 * back as props. The frame reports mount and unmount to the model and closes the list on back or
 * when another tab takes the front.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useBackInFront } from '@/core/navigation';
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, IconNames, ListScreen } from '@/UI';
import type { ActivityStats } from '../models/ActivityStats';
import type { DistortionStats } from '../models/DistortionStats';
import type { EmotionsStats } from '../models/EmotionsStats';
import { SUMMARY_STATS_SCREEN } from '../routes';
import type { SortState } from '../types';
import { ActivityPercents, DistortionPercents, EmotionPercents } from '../views/ListRows';

const stylesheet = createStyleSheet((theme) => ({
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
  rows: { marginTop: theme.paddings.p24 },
}));

/**
 * What a list screen supplies to the frame. The handlers are called bare, without their model as
 * `this`, so a model method passed here must not depend on its caller for it.
 */
interface FullListProps {
  title: string;
  description: string;
  /**
   * 'asc' shows the ascending glyph, and the other state the descending one.
   */
  sort: SortState;
  onSort: () => void;
  onBack: () => void;
  onMount: () => void;
  onUnmount: () => void;
  /**
   * Also the stem of the sort button's id: "stats-activity-full" gives "stats-activity-full-sort".
   */
  testID: string;
  children: ReactNode;
}

function FullList({ title, description, sort, onSort, onBack, onMount, onUnmount, testID, children }: FullListProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t: tc } = useTranslation(ElangNS.common);
  // Browser back and Escape close the list while it shows.
  useBackInFront(onBack);
  // With no dependencies, the handlers of the first render are the ones used, even if later
  // renders pass new ones. A redraw after sorting therefore reports no second opening.
  useEffect(() => {
    onMount();
    return onUnmount;
    // Once per mount of the screen.
  }, []);
  // Read from the context rather than with useNavigation, which throws outside a navigator. Here
  // the value is just undefined then, and the tab listener below is skipped.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Another tab taking the front (a reminder's diary) closes the list, so that tab has its tab bar.
    const tabs = navigation?.getParent();
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup;
    // without a parent there is nothing to clean up.
    return tabs?.addListener('blur', () => {
      const { routes, index } = tabs.getState();
      // The tab state is read when the blur arrives, so index names the tab now in front. If that
      // is still the statistics tab, the list stays open.
      if (routes[index]?.name !== SUMMARY_STATS_SCREEN) navigation!.dispatch(StackActions.popToTop());
    });
  }, [navigation]);
  return (
    <ListScreen
      title={title}
      onBack={onBack}
      testID={testID}
      topRightElement={
        <IconButton
          icon={{
            name: sort === 'asc' ? IconNames.sortAsc : IconNames.sortDesc,
            size: 24,
            color: theme.colors.secondary10,
          }}
          onPress={onSort}
          accessibilityLabel={tc('a11y.sort')}
          testID={`${testID}-sort`}
        />
      }
    >
      <Text style={styles.description}>{description}</Text>
      <View style={styles.rows}>{children}</View>
    </ListScreen>
  );
}

/**
 * Serves both emotion lists: fullState.type picks the texts, the list whose sort is toggled and
 * the bar colour. The function is no observer by itself, so a new sort shows only when something
 * renders it again.
 */
export function EmotionsScreen({ model }: { model: EmotionsStats }) {
  const { t } = useTranslation(ElangNS.summary);
  const { type, sort, listSorted } = model.fullState;
  return (
    <FullList
      title={t(`emotions.full.${type}.title`)}
      description={t(`emotions.full.${type}.description`)}
      sort={sort}
      onSort={() => model.toggleSort(type)}
      onBack={model.goBack}
      onMount={model.analytic.fullviewOpen}
      onUnmount={model.fullScreenUnmount}
      testID="stats-emotions-full"
    >
      <EmotionPercents rows={listSorted} color={type === 'positive' ? 'lime50' : 'grapefruit50'} />
    </FullList>
  );
}

/**
 * DistortionPercents takes its sorted rows under the prop `state`, unlike the `rows` of the other
 * two lists.
 */
export function DistortionScreen({ model }: { model: DistortionStats }) {
  const { t } = useTranslation(ElangNS.summary);
  return (
    <FullList
      title={t('distortion.full.title')}
      description={t('distortion.full.description')}
      sort={model.fullState.sort}
      onSort={model.toggleSort}
      onBack={model.goBack}
      onMount={model.analytic.fullviewOpen}
      onUnmount={model.fullScreenUnmount}
      testID="stats-distortion-full"
    >
      <DistortionPercents state={model.fullState.listSorted} />
    </FullList>
  );
}

/**
 * Passes fullState.list on as it is: the screen does no ordering of its own, so the model must
 * change the list along with its sort.
 */
export function ActivitiesScreen({ model }: { model: ActivityStats }) {
  const { t } = useTranslation(ElangNS.summary);
  return (
    <FullList
      title={t('activity.full.title')}
      description={t('activity.full.description')}
      sort={model.fullState.sort}
      onSort={model.toggleSort}
      onBack={model.goBack}
      onMount={model.analytic.fullviewOpen}
      onUnmount={model.fullScreenUnmount}
      testID="stats-activity-full"
    >
      <ActivityPercents rows={model.fullState.list} />
    </FullList>
  );
}
