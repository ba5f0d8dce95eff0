/*
 * Registers the positive diary with the moments kit and exports its service spawner and the
 * getters of the service and day model. The flow model is behind a dynamic import, so loading this
 * module does not load the flow.
 */
import { registerMomentDiary, type MomentDayModel, type MomentService } from '@/features/moments/core';
import type { PositiveMomentEntry } from '@/features/moments/core';
import { positiveConfig } from './config';

export type PositiveService = MomentService<PositiveMomentEntry>;
export type PositiveDayModel = MomentDayModel<PositiveMomentEntry>;

const diary = registerMomentDiary(
  positiveConfig,
  async () => (await import('./flow/PositiveFlowModel')).PositiveFlowModel,
  'Positive',
);
export const { spawnPositiveServiceModule, getPositiveService, getPositiveDayModel } = diary;
