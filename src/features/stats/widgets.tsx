// The statistics widgets bound to their models; each lives under `statsId` while one of its views is mounted.
import { connectToComponent } from '@/core/registry';
import { activityId, distortionId, emotionsId, levelsId, moodId } from './module';
import { ActivityWidget, DistortionWidget, NegativeEmotionsWidget, PositiveEmotionsWidget } from './views/ListWidgets';
import { LevelsWidgetChart } from './views/LevelsWidgetChart';
import { MoodWidgetChart, MoodWidgetChartVertical, MoodWidgetPercent } from './views/MoodWidgets';

/**
 * Connected once at module load, which keeps each component's identity stable; connecting during a
 * render would make React remount the card. The three mood cards share one module id.
 */
export const SummaryMoodWidget = connectToComponent(moodId, MoodWidgetChart);
export const SummaryMoodWidgetVertical = connectToComponent(moodId, MoodWidgetChartVertical);
export const SummaryMoodWidgetPercent = connectToComponent(moodId, MoodWidgetPercent);
/**
 * This view also needs a `type`, which the connection does not name, so whoever renders the widget
 * chooses stress or energy.
 */
export const SummaryLevelsWidget = connectToComponent(levelsId, LevelsWidgetChart);
/**
 * Both polarities use the one emotions model, which holds a separate list and sort order for each.
 */
export const SummaryPositiveEmotionsWidget = connectToComponent(emotionsId, PositiveEmotionsWidget);
export const SummaryNegativeEmotionsWidget = connectToComponent(emotionsId, NegativeEmotionsWidget);
export const SummaryDistortionWidget = connectToComponent(distortionId, DistortionWidget);
export const SummaryActivityWidget = connectToComponent(activityId, ActivityWidget);
