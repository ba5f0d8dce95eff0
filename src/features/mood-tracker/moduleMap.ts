// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { MoodTrackerService } from './MoodTrackerService';
import type { MoodFlowDeps, MoodItemFlow } from './flow/MoodItemFlow';
import type { HistoryDeps, MoodTrackerHistory } from './history/MoodTrackerHistory';
import type { MoodTrackerWidget } from './widget/MoodTrackerWidget';

declare module '@/core/registry' {
  interface ModuleMap {
    'mood-tracker': { model: MoodTrackerService; uniqId: 'service' };
    'mood-tracker-flow': { model: MoodItemFlow; deps: MoodFlowDeps };
    'mood-tracker-history': { model: MoodTrackerHistory; deps: HistoryDeps };
    'mood-tracker-widget': { model: MoodTrackerWidget; uniqId: 'home' };
  }
}
