// The statistics screens bound to their models. Loading this file registers the models, so
// their code arrives with the tab rather than at start.
import { createElement, type ComponentType } from 'react';
import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { activityId, distortionId, emotionsId, id, statsId } from './module';
import { StatsScreen } from './screens/StatsScreen';
import { ActivitiesScreen, DistortionScreen, EmotionsScreen } from './screens/FullListScreens';

// Each screen keeps a suspense boundary below its binding (its texts may still be loading), as a
// lazy screen does, so a suspended screen does not throw away the render that bound the model.
const suspended = (Screen: ComponentType<any>) => lazyScreen(() => Promise.resolve(Screen));

const PeriodScreen = connectToComponent(id, suspended(StatsScreen));

/**
 * The tab's screen first renders once this file has loaded, in a render React may restart. The
 * period model lives under the widgets' fixed instance id, so a restarted render finds the model
 * the widgets were spawned with instead of making a second one.
 */
export function SummaryStatsScreen(props: Record<string, unknown>) {
  return createElement(PeriodScreen, { ...props, instanceId: statsId });
}
export const SummaryEmotionsScreen = connectToComponent(emotionsId, suspended(EmotionsScreen));
export const SummaryDistortionScreen = connectToComponent(distortionId, suspended(DistortionScreen));
export const SummaryActivitiesScreen = connectToComponent(activityId, suspended(ActivitiesScreen));
