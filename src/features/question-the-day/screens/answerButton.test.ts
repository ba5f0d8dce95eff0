import { describe, expect, it } from 'vitest';
import { answerButton } from './answerButton';

describe('question answer button', () => {
  it.each([
    // keyboard shown, typed, saved answer, new entry → text, enabled, action
    ['keyboard shown, unchanged', true, 'a', 'a', false, 'buttonTextSave', false, 'edit'],
    ['keyboard hidden, never saved', false, '', '', true, 'buttonTextWrite', true, 'new'],
    ['keyboard hidden, saved', false, 'a', 'a', false, 'buttonTextEdit', true, 'edit'],
    ['only spaces on a new entry', true, '   ', '', true, 'buttonTextSave', false, 'new'],
    ['a saved answer cleared', true, '', 'a', false, 'buttonTextSave', true, 'save'],
  ] as const)('%s', (_label, keyboardShown, typed, answer, isNew, text, isEnabled, action) => {
    expect(answerButton({ keyboardShown, typed, answer, isNew })).toMatchObject({ text, isEnabled, action });
  });
});
