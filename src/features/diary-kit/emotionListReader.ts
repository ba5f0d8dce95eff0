import type { EmotionChoice } from '@/features/emotion';
import { parseEmotionText } from './convert';

/**
 * A reader of the stored `emotions` lists of one read of many `className` records: each distinct
 * text is parsed once, and equal texts give the same choice object, so the choices are for
 * reading only. Unreadable texts are left out and reported at each occurrence.
 */
export function emotionListReader(className: string): (list: unknown) => EmotionChoice[] {
  const known = new Map<string, EmotionChoice>();
  return (list) => {
    if (!Array.isArray(list)) return [];
    const out: EmotionChoice[] = [];
    for (const text of list) {
      let choice = typeof text === 'string' ? known.get(text) : undefined;
      if (!choice) {
        choice = parseEmotionText(text, className) ?? undefined;
        if (choice && typeof text === 'string') known.set(text, choice);
      }
      if (choice) out.push(choice);
    }
    return out;
  };
}
