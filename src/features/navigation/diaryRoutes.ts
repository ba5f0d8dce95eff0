// The routes of the home tab's stack, by feature.
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import * as negative from '@/features/negative';
import * as questionTheDay from '@/features/question-the-day';
import * as moodTracker from '@/features/mood-tracker';
import * as morning from '@/features/morning';
import * as evening from '@/features/evening';
import * as settings from '@/features/settings';
import * as settingsAlerts from '@/features/settings-alerts';
import * as analyse from '@/features/ai-analyse';
import * as positive from '@/features/positive';
import {
  CUSTOM_EMOTION_LIST_SCREEN,
  CustomEmotionList,
  EMOTION_ADD_SCREEN,
  EmotionAddScreen,
} from '@/features/emotion';
import {
  ACTIVITY_ADD_SCREEN,
  ActivityAddScreen,
  CUSTOM_ACTIVITY_LIST_SCREEN,
  CustomActivityListScreen,
} from '@/features/activities';
import { EDebugScreens } from '@/features/debug';
import { defaultOptions, simpleSlideDownOptions } from './presets';
import { EHomeScreens } from './routes';
import type { StartModules } from './types';

/**
 * One screen of a stack, ready to be registered. `name` is a plain string here, so nothing ties an
 * entry to `DiaryStackParamList` in types.ts: a new route has to be added in both places by hand.
 */
export interface RouteEntry {
  name: string;
  /**
   * The screens take different props; `any` lets a single list hold them all.
   */
  component: ComponentType<any>;
  /**
   * One of the shared preset objects, kept by reference. The shell test tells the presets apart by
   * identity, so a copy with equal contents would fail there.
   */
  options: StackNavigationOptions;
}

/**
 * The annotation keeps each row a name followed by its component. Without it TypeScript would
 * infer arrays that mix the two, and `route` could not take them apart by position.
 */
type Pair = [string, ComponentType<any>];

/**
 * A pair without options gets the push transition from the right. The same `defaultOptions` object
 * goes into each such entry, so changing it in place would change all of them.
 */
const route = ([name, component]: Pair, options = defaultOptions): RouteEntry => ({ name, component, options });

/**
 * Builds the list in three groups that differ only in position and transition: 33 pairs, 2 that
 * slide up and 13 more, 48 in all. The home and debug screens are read from `modules` during the
 * call, so both bundles must be complete by then; the other components come straight from their
 * feature imports.
 */
export function diaryRoutes(modules: StartModules): RouteEntry[] {
  // These names are short texts such as "Technique" and "Summary", in one namespace with the rest
  // of the stack. A screen of another feature must not reuse them, because a navigator rejects two
  // screens of the same name.
  const Q = questionTheDay.EQuestionTheDayScreens;
  // The home screen has to stay the first row, since the order is kept in the result and the shell
  // test expects `MainScreen` at position 0.
  const pairs: Pair[] = [
    [EHomeScreens.MainScreen, modules.HomeModule.Screens[EHomeScreens.MainScreen].component],

    [negative.NEGATIVE_DAY_SCREEN, negative.NegativeDayScreen],
    [negative.NEGATIVE_DAY_INFO_SCREEN, negative.NegativeDayInfoScreen],
    [negative.NEGATIVE_ONBOARDING_SCREEN, negative.NegativeOnboardingScreen],
    [negative.NEGATIVE_SITUATION_SCREEN, negative.NegativeSituationScreen],
    [negative.NEGATIVE_EMOTIONS_SCREEN, negative.NegativeEmotionScreen],
    [negative.NEGATIVE_THINK_SCREEN, negative.NegativeThinkScreen],
    [negative.NEGATIVE_INFO_SCREEN, negative.NegativeInfoScreen],
    [negative.NEGATIVE_POSITIVE_INTERPRETATION_SCREEN, negative.NegativePositiveInterpretationScreen],
    [negative.NEGATIVE_DISTORTIONS_SCREEN, negative.NegativeDistortionsScreen],
    [negative.NEGATIVE_DISTORTION_INFO_SCREEN, negative.NegativeDistortionsInfoScreen],
    [negative.NEGATIVE_SUMMARY_SCREEN, negative.NegativeSummaryScreen],

    [Q.TechniqueOnboarding, questionTheDay.QuestionTheDayOnboardingScreen],
    [Q.Technique, questionTheDay.QuestionTheDayTechniqueScreen],
    [Q.TechniqueInfo, questionTheDay.QuestionTheDayInfoScreen],
    [Q.Summary, questionTheDay.QuestionTheDaySummaryScreen],

    [moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN, moodTracker.MoodTrackerTechniqueScreen],
    [moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS, moodTracker.MoodTrackerEmotionScreen],
    [moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES, moodTracker.MoodTrackerActivitiesScreen],
    [moodTracker.MOOD_TRACKER_HISTORY_SCREEN, moodTracker.MoodTrackerHistoryScreen],
    [moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN_INFO, moodTracker.MoodTrackerTechniqueInfoScreen],
    [moodTracker.MOOD_TRACKER_EMOTIONS_SCREEN_INFO, moodTracker.MoodTrackerEmotionsInfoScreen],
    [moodTracker.MOOD_TRACKER_ONBOARDING_SCREEN, moodTracker.MoodTrackerOnboardingScreen],

    [morning.MORNING_SUMMARY_SCREEN, morning.MorningSummaryScreen],
    [morning.MORNING_TECHNIQUE_SCREEN, morning.MorningTechniqueScreen],
    [morning.MORNING_ONBOARDING_SCREEN, morning.MorningOnboardingScreen],
    [morning.MORNING_INFO_SCREEN, morning.MorningInfoScreen],

    [evening.EVENING_SUMMARY_SCREEN, evening.EveningSummaryScreen],
    [evening.EVENING_TECHNIQUE_SCREEN, evening.EveningTechniqueScreen],
    [evening.EVENING_ONBOARDING_SCREEN, evening.EveningOnboardingScreen],
    [evening.EVENING_INFO_SCREEN, evening.EveningInfoScreen],

    [settings.SETTINGS_SCREEN, settings.SettingsScreen],
    [settingsAlerts.SETTINGS_NOTIFICATIONS_SCREEN, settingsAlerts.SettingsNotificationsScreen],
  ];
  // Kept apart because the transition is chosen by list, not by row: moving a pair from here to
  // another list gives it the sideways push and the back swipe again.
  const slideDown: Pair[] = [
    [analyse.ANALYSE_SCREEN, analyse.AnalyseScreen],
    [analyse.ANALYSE_SUMMARY_SCREEN, analyse.AnalyseSummaryScreen],
  ];
  // The same default transition as `pairs`; the separate list only keeps these routes after the
  // two analysis screens.
  const rest: Pair[] = [
    [positive.POSITIVE_ONBOARDING_SCREEN, positive.PositiveOnboardingScreen],
    [positive.POSITIVE_INFO_SCREEN, positive.PositiveInfoScreen],
    [positive.POSITIVE_SUMMARY_SCREEN, positive.PositiveSummaryScreen],
    [positive.POSITIVE_TECHNIQUE_SCREEN, positive.PositiveTechniqueScreen],
    [positive.POSITIVE_EMOTION_LIST_SCREEN, positive.PositiveEmotionScreen],
    [positive.POSITIVE_EMOTION_INFO_SCREEN, positive.PositiveEmotionInfoScreen],
    [positive.POSITIVE_DAY_SCREEN, positive.PositiveDayScreen],
    [positive.POSITIVE_DAY_INFO_SCREEN, positive.PositiveDayInfoScreen],

    [EDebugScreens.Debug, modules.DebugModule.Screens[EDebugScreens.Debug].component],

    [EMOTION_ADD_SCREEN, EmotionAddScreen],
    [CUSTOM_EMOTION_LIST_SCREEN, CustomEmotionList],

    [ACTIVITY_ADD_SCREEN, ActivityAddScreen],
    [CUSTOM_ACTIVITY_LIST_SCREEN, CustomActivityListScreen],
  ];
  // The arrow around `route` matters: `map(route)` would hand the row's index to the `options`
  // parameter, so the default would never apply. The spreads keep the order of the groups.
  return [
    ...pairs.map((p) => route(p)),
    ...slideDown.map((p) => route(p, simpleSlideDownOptions)),
    ...rest.map((p) => route(p)),
  ];
}
