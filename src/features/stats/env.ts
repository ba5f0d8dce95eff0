// The collaborators of the statistics outside themselves. The defaults read the app's singletons
// at each call; tests replace any of them through `setStatsEnv`.
import type { ObjectDatabase } from '@/core/db';
import { getCoreModule } from '@/core/coreModule';
import type { NavigationService } from '@/core/navigation';
import { createAtom } from 'mobx';
import { Dimensions } from 'react-native';
import { getPage } from '@/platform/page';
import { getCurrentTheme, subscribe } from '@/platform/styles';
import { getEmotionServiceInstance, type CustomEmotion } from '@/features/emotion/core';
import { getActivitiesServiceInstance, type CustomActivity } from '@/features/activities/core';
import { appWidthFor } from '@/UI/core';

export type MoodPair = readonly [string, string];

/** The theme colours the statistics compute with. */
export interface StatsColors {
  gradientMood: Record<'veryBad' | 'bad' | 'normal' | 'good' | 'veryGood', MoodPair>;
  [token: string]: unknown;
}

/** What the statistics read of the emotion service. */
export interface EmotionsLike {
  customEmotions: CustomEmotion[];
  customEmotionsMap: Map<string, CustomEmotion>;
  allEmotionsNamesMap: Map<string, unknown>;
}

/** What the statistics read of the activities service. */
export interface ActivitiesLike {
  customActivitiesMap: Map<string, CustomActivity>;
  allActivitiesNamesMap: Map<string, unknown>;
}

export interface StatsEnv {
  db(): ObjectDatabase;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  emotions(): EmotionsLike;
  activities(): ActivitiesLike;
  /** The width of the app's column, read when the figures are computed. */
  screenWidth(): number;
  colors(): StatsColors;
}

// Figures computed from the width are computed again when the window is resized, and those
// computed with the theme's colours when the theme changes (the device turning dark included).
const resized = createAtom('window width');
Dimensions.addEventListener('change', () => resized.reportChanged());
const themed = createAtom('theme');
subscribe(() => themed.reportChanged());

const defaults: StatsEnv = {
  db: () => getCoreModule().Services.db,
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  emotions: () => getEmotionServiceInstance().state,
  activities: () => getActivitiesServiceInstance().state,
  screenWidth: () => {
    resized.reportObserved();
    return appWidthFor(getPage().width());
  },
  colors: () => {
    themed.reportObserved();
    return getCurrentTheme().colors as unknown as StatsColors;
  },
};

let current: StatsEnv = defaults;

export function statsEnv(): StatsEnv {
  return current;
}

/** Replaces some collaborators (tests); `setStatsEnv(null)` restores the defaults. */
export function setStatsEnv(overrides: Partial<StatsEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
