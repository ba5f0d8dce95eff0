/*
 * Registers the negative diary from its config and hands out the spawner and getters that the
 * registration returns.
 */
import { registerMomentDiary, type MomentDayModel, type MomentService } from '@/features/moments/core';
import type { NegativeSituationEntry } from '@/features/moments/core';
import { negativeConfig } from './config';

export type NegativeService = MomentService<NegativeSituationEntry>;
export type NegativeDayModel = MomentDayModel<NegativeSituationEntry>;

/**
 * The flow model is passed as an async import, so loading this module does not load it.
 */
const diary = registerMomentDiary(
  negativeConfig,
  async () => (await import('./flow/NegativeFlowModel')).NegativeFlowModel,
  'Negative',
);
export const { spawnNegativeServiceModule, getNegativeService, getNegativeDayModel } = diary;
