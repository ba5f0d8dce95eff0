import { positiveConfig, registerMomentDiary, type MomentDayModel, type MomentService } from '@/features/moments/core';
import type { PositiveMomentEntry } from '@/features/moments/core';
import { PositiveFlowModel } from './flow/PositiveFlowModel';

export type PositiveService = MomentService<PositiveMomentEntry>;
export type PositiveDayModel = MomentDayModel<PositiveMomentEntry>;

const diary = registerMomentDiary(positiveConfig, PositiveFlowModel);
export const {
  spawnService: spawnPositiveServiceModule,
  getService: getPositiveService,
  getDayModel: getPositiveDayModel,
} = diary;
/** The positive diary's database access (the statistics read periods through it). */
export const positiveDbService = diary.dbService;
