/*
 * Describes what start-up hands to the navigators and which parameters each route takes. The route
 * maps are made from the literal types of the features' own name constants, one map per stack,
 * then joined into a single map that is merged into the core's navigation module. That lets the
 * core check names and parameters without importing a feature. All imports are type-only and
 * vanish on compiling, so naming nearly every feature here adds no import cycle at run time.
 */
import type { ComponentType } from 'react';
import type { FULL_SCREEN_LOADER } from '@/UI';
import type * as account from '@/features/account';
import type * as activities from '@/features/activities';
import type * as affirmation from '@/features/affirmation';
import type * as analyse from '@/features/ai-analyse';
import type * as dateTimePicker from '@/features/dateTimePicker';
import type * as debug from '@/features/debug';
import type * as emotion from '@/features/emotion';
import type * as evening from '@/features/evening';
import type * as fullCalendar from '@/features/full-calendar';
import type * as modalsBottom from '@/features/modals-bottom';
import type * as modalsCenter from '@/features/modals-center';
import type * as moodTracker from '@/features/mood-tracker';
import type * as morning from '@/features/morning';
import type * as negative from '@/features/negative';
import type * as onboarding from '@/features/onboarding';
import type * as positive from '@/features/positive';
import type * as progressModal from '@/features/progress-modal';
import type * as questionTheDay from '@/features/question-the-day';
import type * as rateApp from '@/features/rate-app';
import type * as securityEnter from '@/features/security-enter';
import type * as settings from '@/features/settings';
import type * as settingsAlerts from '@/features/settings-alerts';
import type * as stats from '@/features/stats';
import type * as tourUpdate from '@/features/tour-update';
import type { EHomeScreens, EMainStack } from './routes';

/**
 * Wraps the component in an object, which is why the route builders read `.component` from a
 * bundle's screens.
 */
export interface ScreenEntry {
  component: ComponentType<any>;
}

/** A feature bundle made at start-up. */
export interface FeatureBundle<S = Record<string, unknown>> {
  /**
   * An object without usable entries: any property would have to be of type `never`.
   */
  Models: Record<string, never>;
  /**
   * Each bundle names its own services through `S`; without it they are `unknown` and must be
   * narrowed before use.
   */
  Services: S;
  /**
   * Keyed by plain strings, so the type does not promise that a given screen is there.
   * `diaryRoutes` reads the `MainScreen` and `Debug` entries directly and would throw on a bundle
   * without them.
   */
  Screens: Record<string, ScreenEntry>;
}

/** What start-up hands to the root navigator. */
export interface StartModules {
  /**
   * Typed `any`, so a misspelled service name is not caught by the compiler.
   */
  Core: { Services: any };
  /**
   * `makeModals` takes `homeModel.actions` from here for the calendar. Because of the `any`, a
   * renamed member would show up only at run time.
   */
  HomeModule: FeatureBundle<{ homeModel: any }>;
  DebugModule: FeatureBundle<{ debugService: any }>;
}

// Route parameter lists, one per stack. Each key is the route's name constant; the core's
// navigation service takes its names and parameters from their union.

/** A route that takes no parameters. */
type NoParams = Record<string, never> | undefined;

/** A screen bound to an existing module instance. */
interface InstanceParams {
  /**
   * Required, so the compiler refuses to open such a screen without saying which running module it
   * belongs to.
   */
  instanceId: string;
}

/** A moment diary's entry screen: an open flow, or the entry to open. */
type MomentItemParams = InstanceParams | { id?: string; date?: Date; isEdit?: boolean };

// Keyed by the names' texts, so an enum member and its text both name the route.
type Routes<N extends string, P> = { [K in `${N}`]: P };

/**
 * The 48 routes of `diaryRoutes`, grouped by the parameters they take. The name constants must
 * keep their literal types: one widened to `string` would turn its group into an index signature
 * that accepts any name. Some groups accept two forms: the question onboarding and info screens
 * open with or without an instance, and the entry screens of the negative and positive diaries
 * take either an instance or the entry's `id`, `date` and `isEdit`, all optional.
 */
export type DiaryStackParamList = Routes<typeof EHomeScreens.MainScreen, NoParams> &
  Routes<
    | typeof negative.NEGATIVE_DAY_SCREEN
    | typeof negative.NEGATIVE_DAY_INFO_SCREEN
    | typeof negative.NEGATIVE_ONBOARDING_SCREEN
    | typeof positive.POSITIVE_DAY_SCREEN
    | typeof positive.POSITIVE_DAY_INFO_SCREEN
    | typeof positive.POSITIVE_ONBOARDING_SCREEN,
    NoParams
  > &
  Routes<typeof negative.NEGATIVE_SITUATION_SCREEN | typeof negative.NEGATIVE_SUMMARY_SCREEN, MomentItemParams> &
  Routes<typeof positive.POSITIVE_TECHNIQUE_SCREEN | typeof positive.POSITIVE_SUMMARY_SCREEN, MomentItemParams> &
  Routes<
    | typeof negative.NEGATIVE_EMOTIONS_SCREEN
    | typeof negative.NEGATIVE_THINK_SCREEN
    | typeof negative.NEGATIVE_INFO_SCREEN
    | typeof negative.NEGATIVE_POSITIVE_INTERPRETATION_SCREEN
    | typeof negative.NEGATIVE_DISTORTIONS_SCREEN
    | typeof positive.POSITIVE_INFO_SCREEN
    | typeof positive.POSITIVE_EMOTION_LIST_SCREEN
    | typeof positive.POSITIVE_EMOTION_INFO_SCREEN,
    InstanceParams
  > &
  Routes<typeof negative.NEGATIVE_DISTORTION_INFO_SCREEN, InstanceParams & { type: string }> &
  Routes<
    | typeof questionTheDay.EQuestionTheDayScreens.TechniqueOnboarding
    | typeof questionTheDay.EQuestionTheDayScreens.TechniqueInfo,
    NoParams | InstanceParams
  > &
  Routes<typeof questionTheDay.EQuestionTheDayScreens.Technique, InstanceParams & { withFocus?: boolean }> &
  Routes<typeof questionTheDay.EQuestionTheDayScreens.Summary, InstanceParams> &
  Routes<
    | typeof moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN
    | typeof moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN_EMOTIONS
    | typeof moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN_ACTIVITIES,
    InstanceParams
  > &
  Routes<typeof moodTracker.MOOD_TRACKER_HISTORY_SCREEN, { date: Date }> &
  Routes<
    | typeof moodTracker.MOOD_TRACKER_TECHNIQUE_SCREEN_INFO
    | typeof moodTracker.MOOD_TRACKER_EMOTIONS_SCREEN_INFO
    | typeof moodTracker.MOOD_TRACKER_ONBOARDING_SCREEN,
    NoParams
  > &
  Routes<
    | typeof morning.MORNING_TECHNIQUE_SCREEN
    | typeof morning.MORNING_SUMMARY_SCREEN
    | typeof evening.EVENING_TECHNIQUE_SCREEN
    | typeof evening.EVENING_SUMMARY_SCREEN,
    InstanceParams
  > &
  Routes<
    | typeof morning.MORNING_ONBOARDING_SCREEN
    | typeof morning.MORNING_INFO_SCREEN
    | typeof evening.EVENING_ONBOARDING_SCREEN
    | typeof evening.EVENING_INFO_SCREEN,
    NoParams
  > &
  Routes<typeof settings.SETTINGS_SCREEN | typeof settingsAlerts.SETTINGS_NOTIFICATIONS_SCREEN, NoParams> &
  Routes<typeof analyse.ANALYSE_SCREEN | typeof analyse.ANALYSE_SUMMARY_SCREEN, InstanceParams> &
  Routes<typeof debug.EDebugScreens.Debug, NoParams> &
  Routes<typeof emotion.EMOTION_ADD_SCREEN, { group: string; emotion?: object }> &
  Routes<typeof activities.ACTIVITY_ADD_SCREEN, { group: string; activity?: object }> &
  Routes<typeof emotion.CUSTOM_EMOTION_LIST_SCREEN | typeof activities.CUSTOM_ACTIVITY_LIST_SCREEN, NoParams>;

/**
 * The stack's first screen opens on its own; the three detail screens need the instance whose data
 * they show.
 */
export type StatsStackParamList = Routes<typeof stats.SUMMARY_STATS_SCREEN, NoParams> &
  Routes<
    | typeof stats.SUMMARY_ACTIVITIES_SCREEN
    | typeof stats.SUMMARY_EMOTIONS_SCREEN
    | typeof stats.SUMMARY_DISTORTION_SCREEN,
    InstanceParams
  >;

/** The root stack: the four root stacks and the modal group. */
export type MainStackParamList = Routes<EMainStack, NoParams> &
  Routes<typeof fullCalendar.ECalendarScreens.FullCalendar, { selectDate?: Date | string | number }> &
  Routes<
    | typeof rateApp.ERateAppScreens.PopUp
    | typeof dateTimePicker.PICK_TIME_SCREEN
    | typeof FULL_SCREEN_LOADER
    | typeof account.AUTH_MODAL_SCREEN,
    NoParams
  > &
  Routes<typeof modalsCenter.MODALS_CENTER_SCREEN, modalsCenter.ModalOptions> &
  Routes<typeof modalsBottom.MODALS_BOTTOM_SCREEN | typeof progressModal.PROFRESS_MODAL_SCREEN, InstanceParams> &
  Routes<typeof affirmation.AFFIRMATION_SCREEN, { date: Date | string }>;

/**
 * A single route without parameters, kept as a list of its own so that it joins the others in the
 * same way.
 */
export type OnboardingStackParamList = Routes<typeof onboarding.OnboardingScreens.OnboardingInitScreen, NoParams>;
export type SecurityStackParamList = Routes<typeof securityEnter.SecurityScreens.PasswordScreen, NoParams>;
/**
 * `RateUs` belongs to this stack, while `PopUp` from the same enum belongs to the modal group of
 * the root stack.
 */
export type TourUpdateStackParamList = Routes<
  typeof tourUpdate.ETourUpdateScreens.Start | typeof rateApp.ERateAppScreens.RateUs,
  NoParams
>;

/**
 * One flat map of all stacks, in which a name no longer tells its stack. Names therefore have to
 * be unique across the app: the same name in two lists would demand both parameter sets at once,
 * so `{ date: Date }` in one and `{ group: string }` in the other would ask for a date and a
 * group.
 */
export type AppParamList = MainStackParamList &
  DiaryStackParamList &
  StatsStackParamList &
  OnboardingStackParamList &
  SecurityStackParamList &
  TourUpdateStackParamList;

/**
 * Merges these routes into the core's `RouteParamMap`. It has to be an interface under that exact
 * name, since a type alias cannot be merged. A route added to one of the lists above gets here by
 * itself; a new stack must first be joined to `AppParamList`.
 */
declare module '@/core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamMap extends AppParamList {}
}
