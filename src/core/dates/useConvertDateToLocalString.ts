/*
 * Memoises a date's day key by its time stamp, not object identity.
 */
import { useMemo } from 'react';
import { convertDateToLocalString } from './dayKey';

export function useConvertDateToLocalString(date: Date): string {
  const time = date.getTime();
  return useMemo(() => convertDateToLocalString(date), [time]);
}
