// The moment diaries' shared kit: entries, record conversion, database access, service, day model and views.
export type { MomentEntry, MomentEntryFields, PositiveMomentEntry, NegativeSituationEntry } from './types';
export { positiveConfig, negativeConfig } from './config';
export type { MomentConfig } from './config';
export { convertFromDTO, convertToDTO, emotionToJSON, parseEmotion, parseEmotions } from './convert';
export { makeMomentDbService } from './dbService';
export type { MomentDbService } from './dbService';
export { MomentService } from './MomentService';
export { registerMomentDiary } from './registerDiary';
export type { MomentDiary } from './registerDiary';
export { MomentFlowModel } from './flow/MomentFlowModel';
export type { MomentFlowDeps } from './flow/MomentFlowModel';
export type { MomentServiceState, OpenItemParams } from './MomentService';
export { MomentDayModel } from './day/MomentDayModel';
export type { MomentDayState } from './day/MomentDayModel';
export { topLabel, useGenerateTopLabel } from './day/topLabel';
export { momentsEnv, setMomentsEnv } from './env';
export type { MomentsEnv } from './env';
