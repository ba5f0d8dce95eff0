/*
 * Checks when the choices of a diary entry count as unsaved: against the stored copy if there is
 * one, else against the entry as it was opened. `choicesOf` picks what is compared, so a differing
 * `note` has no effect.
 */
import { describe, expect, it } from 'vitest';
import { unsavedChoices } from './keptTexts';

interface Entry {
  mood: string;
  at: Date | null;
  note: string;
}
const choicesOf = ({ mood, at }: Entry) => ({ mood, at });
const opened: Entry = { mood: 'good', at: null, note: 'opened' };
/**
 * The rows build their own `Date` for the same minute, so dates have to match by time and not by
 * identity.
 */
const stored: Entry = { mood: 'bad', at: new Date(2026, 2, 11, 9, 30), note: 'stored' };

describe("an entry's choices as unsaved", () => {
  it.each([
    ['not stored, as opened', { mood: 'good', at: null }, undefined, false],
    ['not stored, changed since opened', { mood: 'bad', at: null }, undefined, true],
    ['stored, as stored (a text differs)', { mood: 'bad', at: new Date(2026, 2, 11, 9, 30) }, stored, false],
    ['stored, as opened but not as stored', { mood: 'good', at: null }, stored, true],
    ['stored, another time', { mood: 'bad', at: new Date(2026, 2, 11, 9, 31) }, stored, true],
  ])('%s', (_name, choices, copy, unsaved) => {
    expect(unsavedChoices(choicesOf, opened)(choices, copy)).toBe(unsaved);
  });

  it('compares with the choices as they were opened, not as the entry holds them later', () => {
    const entry = { ...opened };
    const changed = unsavedChoices(choicesOf, entry);
    // Reading the entry only now would compare "bad" with "bad" and give false.
    entry.mood = 'bad';
    expect(changed(choicesOf(entry), undefined)).toBe(true);
  });
});
