import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import type { MomentEntryFields } from './types';

/** The members a new entry of the day of `date` starts with; it lives only in the flow until saved. */
export function newEntryFields(date: Date): MomentEntryFields {
  const _id = new UUID();
  return {
    _id,
    id: _id.toHexString(),
    date: convertDateToLocalString(date),
    emotions: [],
    createdAt: null,
    updatedAt: null,
    type: 1,
  };
}
