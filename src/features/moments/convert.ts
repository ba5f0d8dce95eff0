import { locatTimeToCreatedDate, toValidDate } from '@/core/dates';
import { toUuid } from '@/core/db';
import { emotionToText, parseEmotionTexts } from '@/features/diary-kit/core';
import type { MomentConfig } from './config';
import type { MomentEntry } from './types';

/** The record written for an entry: emotions as JSON texts, both times set, no text `id`. */
export function convertToDTO<E extends MomentEntry>(config: MomentConfig, entry: E): Record<string, unknown> {
  const { id: _text, ...fields } = entry;
  const record: Record<string, unknown> = {
    ...fields,
    emotions: entry.emotions.map(emotionToText),
    createdAt: entry.createdAt ?? locatTimeToCreatedDate(entry.date),
    updatedAt: new Date(),
  };
  for (const name of config.beliefFields) {
    if (record[name] === null || record[name] === undefined) record[name] = 50;
  }
  if ('cognitives' in record) record.cognitives = [...(record.cognitives as string[])];
  return record;
}

/** A stored record (a plain copy) of the class `className` as an entry. */
export function convertFromDTO<E extends MomentEntry>(record: Record<string, unknown>, className = 'Moment'): E {
  const _id = toUuid(record._id);
  return {
    ...record,
    _id,
    id: _id.toHexString(),
    emotions: parseEmotionTexts(record.emotions, className),
    createdAt: toValidDate(record.createdAt),
    updatedAt: toValidDate(record.updatedAt),
  } as unknown as E;
}
