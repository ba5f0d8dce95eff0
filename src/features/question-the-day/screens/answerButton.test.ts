/*
 * Checks the main button's text, enabled state and action as a table over keyboard, typed text,
 * saved answer and save status.
 */
import { describe, expect, it } from 'vitest';
import { answerButton } from './answerButton';

describe('question answer button', () => {
  // Spaces on a new entry trim to '', equal to the empty answer, so Save is shown but disabled.
  // Clearing 'a' is a real change and can be saved. A failed save enables Save even when both
  // texts match.
  it.each([
    // keyboard shown, typed, saved answer, new entry, last save failed → text, enabled, action
    ['keyboard shown, unchanged', true, 'a', 'a', false, false, 'buttonTextSave', false, 'edit'],
    ['keyboard hidden, never saved', false, '', '', true, false, 'buttonTextWrite', true, 'new'],
    ['keyboard hidden, saved', false, 'a', 'a', false, false, 'buttonTextEdit', true, 'edit'],
    ['only spaces on a new entry', true, '   ', '', true, false, 'buttonTextSave', false, 'new'],
    ['a saved answer cleared', true, '', 'a', false, false, 'buttonTextSave', true, 'save'],
    ['the same text after a failed save', false, 'a', 'a', false, true, 'buttonTextSave', true, 'save'],
    ['a failed save, keyboard shown', true, 'a', 'a', false, true, 'buttonTextSave', true, 'save'],
  ] as const)('%s', (_label, keyboardShown, typed, answer, isNew, unsaved, text, isEnabled, action) => {
    expect(answerButton({ keyboardShown, typed, answer, isNew, unsaved })).toMatchObject({ text, isEnabled, action });
  });
});
