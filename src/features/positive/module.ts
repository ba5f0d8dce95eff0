import { registerMomentDiary, type MomentDayModel, type MomentService } from '@/features/moments/core';
import type { PositiveMomentEntry } from '@/features/moments/core';
import { positiveConfig } from './config';
import { PositiveFlowModel } from './flow/PositiveFlowModel';

export type PositiveService = MomentService<PositiveMomentEntry>;
export type PositiveDayModel = MomentDayModel<PositiveMomentEntry>;

const diary = registerMomentDiary(positiveConfig, PositiveFlowModel, 'Positive');
export const { spawnPositiveServiceModule, getPositiveService, getPositiveDayModel } = diary;
