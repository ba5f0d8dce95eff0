import { useCallback, useEffect, useRef, useState } from 'react';
import { dropKeptText, holdField, keptText, type KeptField } from './keptTexts';

/**
 * Keeps a text field of an open entry across a takeover's reload: the field is followed while
 * drawn, and a text kept for it by the last reload is handed back through `onChangeText` (and as
 * `restored`, for a field that does not take its text from its caller).
 */
export function useKeptText(
  keep: KeptField | undefined,
  shown: string,
  onChangeText: ((text: string) => void) | undefined,
): { restored: string | undefined; onChangeText: (text: string) => void } {
  const [restored] = useState(() => (keep ? keptText(keep) : undefined));
  // What is stored is the text the field first showed, until a save makes the current one stored.
  const stored = useRef(shown);
  const current = useRef(restored ?? shown);
  const change = useRef(onChangeText);
  change.current = onChangeText;

  useEffect(() => {
    if (restored !== undefined && restored !== stored.current) change.current?.(restored);
  }, [restored]);

  const service = keep?.entry.service;
  const key = keep?.entry.key;
  const field = keep?.field;
  const entry = useRef(keep?.entry);
  entry.current = keep?.entry;
  useEffect(() => {
    if (service === undefined || key === undefined || field === undefined || !entry.current) return;
    dropKeptText({ entry: entry.current, field });
    const first = entry.current;
    return holdField(
      () => entry.current ?? first,
      field,
      () => (current.current === stored.current ? null : current.current),
      () => (stored.current = current.current),
    );
  }, [service, key, field]);

  const onChange = useCallback((text: string) => {
    current.current = text;
    change.current?.(text);
  }, []);
  return { restored, onChangeText: onChange };
}
