/*
 * Renders the reminder card in a test DOM and checks its switch row, the weekday chip width and
 * the contrast of the add-time button. `Card` holds the on/off state that the card itself does not
 * keep, so a press travels through `toggle` into state and comes back down as a new `diary` prop,
 * which the assertions read from ARIA attributes. English texts and the light theme are loaded
 * first, because rows are found by their translated names and colours come from computed styles.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadEnglish } from '@tests/support/english';
import { SimpleButton } from '@/UI';
import { THEME_NAMES, type ThemeName } from '@/UI/themes/themes';
import { contrast, themeColors, useThemes } from '@tests/support/testKit';
import { days, type ReminderSetting } from '../types';
import { AlertDiaryItem, dayChipWidth } from './AlertDiaryItem';

beforeAll(async () => {
  useThemes('light');
  await loadEnglish();
});
afterEach(cleanup);

const diary = (isEnabled: boolean): ReminderSetting => ({
  type: 'morning',
  isEnabled,
  days: days.map((day) => ({ day, isEnabled: true })),
  times: [{ hours: 9, minutes: 0 }],
});

/** The card with its own on/off state, as the settings model would keep it. */
function Card({ on, isDisabled = false, onToggle }: { on: boolean; isDisabled?: boolean; onToggle: () => void }) {
  // `on` is just the starting value: presses flip this state, and each render builds a new `diary`
  // object from it.
  const [isEnabled, setEnabled] = useState(on);
  return (
    <AlertDiaryItem
      diary={diary(isEnabled)}
      toggle={() => {
        onToggle();
        setEnabled((v) => !v);
      }}
      toggleDay={() => {}}
      addTime={() => {}}
      updateTime={() => {}}
      isDisabled={isDisabled}
    />
  );
}

describe('reminder row', () => {
  it.each([true, false])('is the one named switch of the card, on: %s; the drawn switch takes no focus', (on) => {
    render(<Card on={on} onToggle={() => {}} />);
    const row = screen.getByRole('switch', { name: 'Morning Journal' });
    // Exactly one element has the switch role, so the drawn `Switcher` is not announced as a
    // second one.
    expect(screen.getAllByRole('switch')).toEqual([row]);
    expect(row.getAttribute('aria-checked')).toBe(String(on));
    expect(row.getAttribute('tabindex')).toBe('0');
    expect(row.querySelectorAll('[tabindex], [role]')).toHaveLength(0);
    expect(row.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it('a press toggles it and the row reports the new state', () => {
    const onToggle = vi.fn();
    render(<Card on={false} onToggle={onToggle} />);
    const row = screen.getByRole('switch', { name: 'Morning Journal' });
    act(() => void fireEvent.click(row));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(row.getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(row));
    expect(row.getAttribute('aria-checked')).toBe('false');
  });

  it('while notifications are off the row is a disabled switch and a press does nothing', () => {
    const onToggle = vi.fn();
    render(<Card on isDisabled onToggle={onToggle} />);
    const row = screen.getByRole('switch', { name: 'Morning Journal' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    // A fired click reaches the element whatever its pointer styles say, so the row's own
    // `disabled` has to stop it.
    act(() => void fireEvent.click(row));
    expect(onToggle).not.toHaveBeenCalled();
    expect(row.getAttribute('aria-checked')).toBe('true');
  });
});

describe('weekday chip width', () => {
  it.each([
    ['a phone', 390, 42],
    ['a narrow phone: never below 36', 300, 36],
    ['a wide window: seven to a row of the app column', 1280, (480 - 32 - 36 - 28) / 7],
  ])('%s', (_name, window, width) => {
    // For 390: (390 - 32 - 36 - 28) / 7 = 42. At 300 the same sum gives about 29.1, so the floor
    // of 36 applies.
    expect(dayChipWidth(window, 16, 6)).toBeCloseTo(width, 5);
  });
});

describe('add-time button', () => {
  // The kit's primary button: its label on the same accent fill.
  const primaryLabel = (name: ThemeName) => {
    render(<SimpleButton text="Save" onPress={() => {}} />);
    const ratio = contrast(getComputedStyle(screen.getByText('Save')).color, themeColors(name).primary60);
    // Takes the reference button out before the card is rendered.
    cleanup();
    return ratio;
  };

  it.each(THEME_NAMES)('in %s its + reads on the accent fill as a primary button label does', (name) => {
    useThemes(name);
    const least = primaryLabel(name);
    render(<Card on onToggle={() => {}} />);
    const add = screen.getByTestId('alert-morning-add');
    const ratio = contrast(getComputedStyle(screen.getByText('+')).color, getComputedStyle(add).backgroundColor);
    expect(ratio).toBeGreaterThanOrEqual(least - 0.01);
    // The theme outlives a single test, so the light one is put back.
    useThemes('light');
  });
});
