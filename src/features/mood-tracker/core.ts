// The mood tracker's logic without views: records, service, entry flow, day history and the
// home cards' model. Logic of other features (and tests in Node) take these names from here.
export * from './types';
export * from './routes';
export * from './module';
export { MoodTrackerService } from './MoodTrackerService';
export type { MoodTrackerServiceState } from './MoodTrackerService';
export { MoodItemFlow } from './flow/MoodItemFlow';
export { MoodTrackerHistory } from './history/MoodTrackerHistory';
export { MoodTrackerWidget } from './widget/MoodTrackerWidget';
export { dbService as moodTrackerDbService, MOOD_ONBOARDING_KEY } from './dbService';
export type { MoodDbService } from './dbService';
export { makeItem as makeMoodTrackerFlowItem } from './makeItem';
export { convertFromDTO, convertToDTO } from './convert';
