/*
 * Checks techniqueButton for eight questions: earlier ones keep the button enabled even without
 * canSave, while the last one needs canSave to enable it.
 */
import { describe, expect, it } from 'vitest';
import { techniqueButton } from './buttonRules';

describe('journal writing screen button', () => {
  it.each([
    // focused, canSave → last question?, enabled
    [0, false, false, true],
    [6, false, false, true],
    [7, false, true, false],
    [7, true, true, true],
  ])('focused %i with canSave %s: last %s, enabled %s', (focused, canSave, isLast, isEnabled) => {
    expect(techniqueButton(focused, 8, canSave)).toEqual({ isLast, isEnabled });
  });
});
