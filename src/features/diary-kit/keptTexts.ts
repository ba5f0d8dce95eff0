// The text fields of an open entry, kept across the reload a tab makes of itself (another tab took
// the diary over, or the server holds a new release) and across a hidden tab that the browser
// discards and loads afresh when it is shown again: what was typed and not saved goes to the tab's
// session store, the entry is opened again once home is shown, and each field takes its text back
// when it is drawn.
import { convertDateToLocalString, convertLocalStringToDate } from '@/core/dates';
import { askToReload, beforeOwnReload, type ReloadReason } from '@/core/db';
import { ElangNS, getTranslation } from '@/core/i18n';
import { getSpawnedModule } from '@/core/registry';
import { getAppState } from '@/platform/appState';
import { getSessionStore } from '@/platform/session';
import { journalEnv } from './env';

/** An open entry: which one it is (`key`, within its diary) and how its diary's `openItem` opens it for editing. */
export interface OpenEntry {
  /** The module id of the diary's service. */
  service: string;
  key: string;
  params: Record<string, unknown>;
  /** The entry's choices that are not texts, as made now: kept with its texts, for its flow to take back. */
  choices?: unknown;
  /** Whether `choices` differ from what is stored; read when kept. */
  unsaved?: () => boolean;
}

/** Whether an entry's choices (`choices`) differ from those of its stored copy (`stored`, undefined while there is none). */
export type UnsavedChoices<E> = (choices: unknown, stored: E | undefined) => boolean;

/**
 * The `unsaved` rule of an entry's choices: they differ from its stored copy's or, while it is not
 * stored, from those it was opened with (`opened`); `choicesOf` reads the choices of an entry.
 */
export function unsavedChoices<E>(choicesOf: (entry: E) => unknown, opened: E): UnsavedChoices<E> {
  const asOpened = JSON.stringify(choicesOf(opened));
  return (choices, stored) => JSON.stringify(choices) !== (stored ? JSON.stringify(choicesOf(stored)) : asOpened);
}

/** A text field of an open entry, named within it. */
export interface KeptField {
  entry: OpenEntry;
  field: string;
}

interface KeptEntry {
  entry: OpenEntry;
  fields: Record<string, string>;
  /** The local day of the entry's `date` as kept: in another time zone its moment lies on another day. */
  day?: string;
}

interface Held {
  /** The entry as it is now: its choices can change while the field is drawn. */
  entry(): OpenEntry;
  field: string;
  /** The text when it differs from what is stored, else null. */
  unsaved(): string | null;
  saved(): void;
  /** The entry's choices as the last durable save stored them. */
  savedChoices?: string;
}

/** The session key under which a tab that lost the diary to another tab keeps its unsaved texts. */
export const KEPT_KEY = 'tavri-unsaved';

/** The session key of the unsaved texts of a hidden tab, which the browser may discard. */
export const HIDDEN_KEY = 'tavri-unsaved-hidden';

const held = new Set<Held>();
/** Texts taken from the session store, by field, until their field is drawn. */
const restored = new Map<string, string>();
/** Choices taken from the session store, by entry, until its flow takes them. */
const restoredChoices = new Map<string, unknown>();
let following = false;

const fieldKey = ({ entry, field }: KeptField) => JSON.stringify([entry.service, entry.key, field]);
const entryKey = (entry: Pick<OpenEntry, 'service' | 'key'>) => JSON.stringify([entry.service, entry.key]);

function encode(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, name, v: unknown) {
    const raw = this[name];
    return raw instanceof Date ? { $date: raw.toISOString() } : v;
  });
}

function decode(text: string): unknown {
  return JSON.parse(text, (_name, v: unknown) =>
    v && typeof v === 'object' && typeof (v as { $date?: unknown }).$date === 'string'
      ? new Date((v as { $date: string }).$date)
      : v,
  );
}

function unsavedEntries(): KeptEntry[] {
  const entries = new Map<string, KeptEntry>();
  for (const h of held) {
    const entry = h.entry();
    const text = h.unsaved();
    const choices = entry.unsaved?.() && encode(entry.choices) !== h.savedChoices;
    if (text === null && !choices) continue;
    const id = entryKey(entry);
    const date = entry.params.date;
    const kept = entries.get(id) ?? {
      entry,
      fields: {},
      day: isValidDate(date) ? convertDateToLocalString(date) : undefined,
    };
    // Its choices as the field drawn last read them.
    kept.entry = entry;
    if (text !== null) kept.fields[h.field] = text;
    // The entry whose field was drawn last (the screen on top) goes last.
    entries.delete(id);
    entries.set(id, kept);
  }
  return [...entries.values()];
}

/** Writes the unsaved texts of the fields drawn now; false when there were some and the browser refused them. */
export function keepUnsaved(): boolean {
  const entries = unsavedEntries();
  return !entries.length || getSessionStore().set(KEPT_KEY, encode(entries));
}

// Hidden, the tab keeps what is unsaved now; shown again in the same page, nothing needs it. Its own
// key, so that a takeover's reload, which a return to the front may start, keeps what it wrote.
function keepWhileHidden(): void {
  const store = getSessionStore();
  const entries = getAppState().currentState() === 'active' ? [] : unsavedEntries();
  if (!entries.length || !store.set(HIDDEN_KEY, encode(entries))) store.remove(HIDDEN_KEY);
}

// Where the texts cannot be kept, the user is told before the page reloads, and may stay to copy
// them (closing the dialog stays too): the reload then waits until the tab is next shown. A reload
// into a new release is not asked for: it waits until nothing typed would be lost.
export async function keepBeforeReload(reason: ReloadReason = 'takeover'): Promise<boolean> {
  if (keepUnsaved()) return true;
  if (reason === 'release') return false;
  return askToReload(
    (options) => journalEnv().showModal(options),
    getTranslation(ElangNS.simpleDiary).t('unsaved.notKeptText'),
  );
}

/**
 * Follows a field of an open entry while it is drawn: `entry` reads the entry as it is now,
 * `unsaved` the field's text when it differs from the stored one. Returns the function that lets it go.
 */
export function holdField(
  entry: () => OpenEntry,
  field: string,
  unsaved: () => string | null,
  saved: () => void,
): () => void {
  const item: Held = { entry, field, unsaved, saved };
  held.add(item);
  if (!following) {
    following = true;
    beforeOwnReload(keepBeforeReload);
    getAppState().addEventListener('change', keepWhileHidden);
  }
  return () => held.delete(item);
}

/** Once a save is durable, the texts and choices of the entries drawn now are what is stored. */
export function markHeldSaved(): void {
  for (const h of held) {
    h.saved();
    h.savedChoices = encode(h.entry().choices);
  }
  keepWhileHidden();
}

/** The text kept for this field across the reload; undefined when there is none. */
export function keptText(field: KeptField): string | undefined {
  return restored.get(fieldKey(field));
}

/** Whether a kept choice is a date that reads as one: a kept date may be an invalid Date. */
export const isValidDate = (value: unknown): value is Date => value instanceof Date && !isNaN(value.getTime());

/** The choices the last reload kept for this entry, once; undefined when there are none. */
export function takeKeptChoices(entry: Pick<OpenEntry, 'service' | 'key'>): unknown {
  const choices = restoredChoices.get(entryKey(entry));
  restoredChoices.delete(entryKey(entry));
  return choices;
}

/** The field has taken its kept text back (a drawing React threw away has not). */
export function dropKeptText(field: KeptField): void {
  restored.delete(fieldKey(field));
}

/** Reads what the last reload, or the hidden tab, kept and opens its entry again, for editing. */
export function reopenKept(): void {
  const store = getSessionStore();
  const text = store.get(KEPT_KEY) ?? store.get(HIDDEN_KEY);
  store.remove(KEPT_KEY);
  store.remove(HIDDEN_KEY);
  if (text === null) return;
  const kept = decode(text) as KeptEntry[];
  for (const { entry, fields } of kept) {
    for (const [field, value] of Object.entries(fields)) restored.set(fieldKey({ entry, field }), value);
    if (entry.choices !== undefined) restoredChoices.set(entryKey(entry), entry.choices);
  }
  const last = kept[kept.length - 1];
  if (!last) return;
  // Loaded again in another time zone (a flight), the entry opens on the day it was kept for.
  const { params } = last.entry;
  if (last.day && isValidDate(params.date) && convertDateToLocalString(params.date) !== last.day)
    params.date = convertLocalStringToDate(last.day);
  const service = getSpawnedModule(last.entry.service as never, 'service' as never) as {
    openItem(params: unknown): unknown;
  };
  void Promise.resolve(service.openItem(last.entry.params));
}
