import { negativeConfig, registerMomentDiary, type MomentDayModel, type MomentService } from '@/features/moments/core';
import type { NegativeSituationEntry } from '@/features/moments/core';
import { NegativeFlowModel } from './flow/NegativeFlowModel';

export type NegativeService = MomentService<NegativeSituationEntry>;
export type NegativeDayModel = MomentDayModel<NegativeSituationEntry>;

const diary = registerMomentDiary(negativeConfig, NegativeFlowModel);
export const {
  spawnService: spawnNegativeServiceModule,
  getService: getNegativeService,
  getDayModel: getNegativeDayModel,
} = diary;
/** The negative diary's database access (the statistics read periods through it). */
export const negativeDbService = diary.dbService;
