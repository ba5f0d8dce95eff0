// The moment diaries' shared kit without views: entries, record conversion, database access,
// service, flow, day model and navigation. Models and tests in Node take these names from here.
export type {
  MomentEntry,
  MomentEntryFields,
  MomentStatsItem,
  NegativeStatsItem,
  PositiveMomentEntry,
  NegativeSituationEntry,
} from './types';
export { infoSections } from './config';
export type { MomentConfig } from './config';
export { convertFromDTO, convertToDTO } from './convert';
export { makeMomentDbService } from './dbService';
export type { MomentDbService } from './dbService';
export { MomentService } from './MomentService';
export { registerMomentDiary } from './registerDiary';
export type { MomentDiary, NamedMomentDiary } from './registerDiary';
export { MomentFlowModel } from './flow/MomentFlowModel';
export type { MomentFlowDeps } from './flow/MomentFlowModel';
export type { MomentServiceState, OpenItemParams } from './MomentService';
export { MomentDayModel } from './day/MomentDayModel';
export type { MomentDayState } from './day/MomentDayModel';
export { topLabel, useGenerateTopLabel } from './day/topLabel';
export { momentsEnv, setMomentsEnv } from './env';
export type { MomentsEnv } from './env';
export { newEntryFields } from './newEntry';
export { findOnboardingRoute, openReplacingOnboarding, routesThrough, summaryRoutes } from './navigation';
export { resetFocusedStack } from './flow/resetFocusedStack';
export type { RouteAt, RouteLike } from './navigation';
export { techniqueButton } from './screens/techniqueButton';
export type { TechniqueButton } from './screens/techniqueButton';
