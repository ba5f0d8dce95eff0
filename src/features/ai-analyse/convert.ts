import { UUID } from '@/core/db';
import type { AnalyseItem, AnalyseVariant } from './types';

/** A new answer record. */
export function makeAnalyseItem(text: string): AnalyseItem {
  const _id = new UUID();
  const now = new Date();
  return { text, _id, id: _id.toHexString(), createdAt: now, updatedAt: now, type: 1 };
}

/** A stored object with its text id. */
export function convertAnalyseDTO(object: Record<string, unknown>): AnalyseItem {
  const copy = { ...object } as unknown as AnalyseItem;
  copy.id = (copy._id as UUID).toHexString();
  return copy;
}

/** Only pictures from an http(s) address are loaded. */
export function safeImageUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The backend's variants in its order. Elements without a text `documentId` or `text` are dropped
 * and reported through `onDrop`.
 */
export function convertAnalyseVariantsDTO(list: unknown, onDrop?: (element: unknown) => void): AnalyseVariant[] {
  if (!Array.isArray(list)) return [];
  const out: AnalyseVariant[] = [];
  for (const element of list) {
    const e = element as Record<string, any> | null;
    if (!e || typeof e !== 'object' || !isText(e.documentId) || !isText(e.text)) {
      onDrop?.(element);
      continue;
    }
    const image = e.image && typeof e.image === 'object' ? safeImageUrl(e.image.url) : null;
    out.push({ id: e.documentId, title: e.text, image, info: isText(e.info) ? e.info : '', isInfoOpen: false });
  }
  return out;
}
