import type { ObjectDatabase } from '@/core/db';
import { makeMomentDbService, type NegativeSituationEntry, type NegativeStatsItem } from '@/features/moments/core';
import { negativeConfig } from './config';

/** A new database access of the negative-situations diary, over the open database unless one is given. */
export const negativeDbService = (getDb?: () => ObjectDatabase) =>
  makeMomentDbService<NegativeSituationEntry, NegativeStatsItem>(negativeConfig, getDb);
