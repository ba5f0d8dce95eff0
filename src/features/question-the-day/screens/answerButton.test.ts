import { describe, expect, it } from 'vitest';
import { answerButton } from './answerButton';

describe('question answer button', () => {
  it.each([
    [
      'keyboard shown, unchanged',
      { keyboardShown: true, typed: 'a', answer: 'a', isNew: false },
      'buttonTextSave',
      false,
      'edit',
    ],
    [
      'keyboard hidden, never saved',
      { keyboardShown: false, typed: '', answer: '', isNew: true },
      'buttonTextWrite',
      true,
      'new',
    ],
    [
      'keyboard hidden, saved',
      { keyboardShown: false, typed: 'a', answer: 'a', isNew: false },
      'buttonTextEdit',
      true,
      'edit',
    ],
    [
      'only spaces on a new entry',
      { keyboardShown: true, typed: '   ', answer: '', isNew: true },
      'buttonTextSave',
      false,
      'new',
    ],
    [
      'a saved answer cleared',
      { keyboardShown: true, typed: '', answer: 'a', isNew: false },
      'buttonTextSave',
      true,
      'save',
    ],
  ])('%s', (_label, args, text, isEnabled, action) => {
    expect(answerButton(args)).toMatchObject({ text, isEnabled, action });
  });
});
