import type { ObjectDatabase } from '@/core/db';
import { makeMomentDbService, type PositiveMomentEntry } from '@/features/moments/core';
import { positiveConfig } from './config';

/** A new database access of the positive-moments diary, over the open database unless one is given. */
export const positiveDbService = (getDb?: () => ObjectDatabase) =>
  makeMomentDbService<PositiveMomentEntry>(positiveConfig, getDb);
