// The activities feature's views that only screens draw (chips and the picker), kept apart from
// the index so the first view does not carry them.
import { createElement } from 'react';
import { connectToComponent } from '@/core/registry';
import type { ActivityModel } from './ActivityModel';
import type { ChoiceItem } from './catalogue';
import { ACTIVITY_ID, getActivitiesServiceInstance, id } from './module';
import { ActivitiesListView } from './views/ActivitiesList';
import { ActivitySimpleView, ActivityView } from './views/ActivityViews';

/** The selectable chip, bound to the activities service. */
export const Activity = connectToComponent(id, ActivityView, getActivitiesServiceInstance);
export const ActivitySimple = connectToComponent(id, ActivitySimpleView, getActivitiesServiceInstance);

/** The ids of activities still there, in their order: what the chips of an entry show. */
export const knownActivities = (ids: readonly string[]): string[] => {
  const known = getActivitiesServiceInstance().state.allActivitiesNamesMap;
  return ids.filter((a) => known.has(a));
};

const Chip = (props: { item: ChoiceItem; onPress: (item: ChoiceItem) => void }) => createElement(Activity, props);

function ActivitiesListBound(props: { model: ActivityModel; onToggle?: (id: string) => void }) {
  return createElement(ActivitiesListView, { ...props, Chip });
}

export const ActivitiesList = connectToComponent(ACTIVITY_ID, ActivitiesListBound);
