// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { ActivityStats } from './models/ActivityStats';
import type { DistortionStats } from './models/DistortionStats';
import type { EmotionsStats } from './models/EmotionsStats';
import type { LevelsWidgetModel } from './models/LevelsWidgetModel';
import type { SummaryStats as MoodStats } from './models/MoodStats';
import type { StatsDeps, SummaryStats } from './models/SummaryStats';

/**
 * Merges these entries into the registry's `ModuleMap` at type level only; nothing runs. The keys
 * are string literals, so a changed module id has to be changed here too.
 */
declare module '@/core/registry' {
  // All six entries share `StatsDeps`. `MoodStats` is an alias, since its class is also called
  // `SummaryStats`.
  interface ModuleMap {
    'summary-stats': { model: SummaryStats; deps: StatsDeps };
    'summary-stats-mood': { model: MoodStats; deps: StatsDeps };
    'summary-stats-levels': { model: LevelsWidgetModel; deps: StatsDeps };
    'summary-stats-emotions': { model: EmotionsStats; deps: StatsDeps };
    'summary-stats-distortion': { model: DistortionStats; deps: StatsDeps };
    'summary-stats-activity': { model: ActivityStats; deps: StatsDeps };
  }
}
