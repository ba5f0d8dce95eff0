// Module definitions of the statistics: the period model and its five widget models.
import { registerModuleDefinition } from '@/core/registry';
import { ActivityStats, id as activityId } from './models/ActivityStats';
import { DistortionStats, id as distortionId } from './models/DistortionStats';
import { EmotionsStats, id as emotionsId } from './models/EmotionsStats';
import { LevelsWidgetModel, id as levelsId } from './models/LevelsWidgetModel';
import { SummaryStats as MoodStats, id as moodId } from './models/MoodStats';
import { SummaryStats, id } from './models/SummaryStats';

// Importing this module registers the six definitions as a side effect. Each `model` function
// creates a new instance from the `env` it is given when called.
registerModuleDefinition({ id, model: (env) => new SummaryStats(env) });
// The period model and the mood model are both classes named `SummaryStats`; the import alias
// keeps them apart.
registerModuleDefinition({ id: moodId, model: (env) => new MoodStats(env) });
registerModuleDefinition({ id: levelsId, model: (env) => new LevelsWidgetModel(env) });
registerModuleDefinition({ id: emotionsId, model: (env) => new EmotionsStats(env) });
registerModuleDefinition({ id: distortionId, model: (env) => new DistortionStats(env) });
registerModuleDefinition({ id: activityId, model: (env) => new ActivityStats(env) });

export { id, statsId, SummaryStats } from './models/SummaryStats';
/**
 * The model files all export a plain `id`, so the widget ids leave here under separate names.
 */
export { activityId, distortionId, emotionsId, levelsId, moodId };
