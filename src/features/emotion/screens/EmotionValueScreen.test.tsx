import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { ObjectDatabase } from '@/core/db';
import { createMemoryFocus, getFocus, setFocus, type FocusTrap, type MemoryFocus } from '@/platform/focus';
import { createWebFocus } from '@/platform/focus/web';
import { useThemes, setWindowSize } from '@tests/support/testKit';
import { makeEmotionTestEnv } from '@tests/support/emotionTestEnv';
import { setEmotionEnv } from '../env';
import { EmotionServiceModel } from '../EmotionServiceModel';
import { EmotionValueScreenView } from './EmotionValueScreen';
import { expectSlider, KEYS_FROM_50 } from '@tests/support/sliderChecks';

let service: EmotionServiceModel;
let focus: MemoryFocus;
let pageFocus: FocusTrap;

beforeEach(async () => {
  useThemes('light');
  setWindowSize(390, 844);
  // Confirms that the size has reached Dimensions, because the bar length of 358 in the drag test
  // rests on it.
  expect(Dimensions.get('window').width).toBe(390);
  await makeEmotionTestEnv({}, { db: {} as ObjectDatabase });
  service = new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });
  // The focus in use before the test is kept, so that afterEach can put it back.
  pageFocus = getFocus();
  focus = createMemoryFocus();
  setFocus(focus);
});
afterEach(() => {
  // Unmounts the sheet before its environment and focus are taken away.
  cleanup();
  setEmotionEnv(null);
  setFocus(pageFocus);
});

/**
 * Opens the sheet without onRemove, so Save is its one button.
 */
function openSheet(value = 50) {
  const calls = { save: vi.fn(), back: vi.fn(), start: vi.fn() };
  const view = render(
    <EmotionValueScreenView
      model={service}
      emotion={{ name: 'Anger', value }}
      goBack={calls.back}
      onSave={calls.save}
      onSliderStart={calls.start}
    />,
  );
  return { calls, view };
}

const slider = () => screen.getByTestId('emotion-value-slider');
const label = () => screen.getByTestId('emotion-value-label').textContent;
/**
 * For keys where the label or the calls matter; tests that check defaultPrevented build the event
 * themselves to keep hold of it.
 */
const press = (key: string) => act(() => void fireEvent.keyDown(slider(), { key }));

describe('intensity sheet from the keyboard', () => {
  it('is a slider in the tab order with its value exposed', () => {
    openSheet(30);
    const el = slider();
    expectSlider(el, 'Anger', '30');
  });

  it.each(KEYS_FROM_50)('%s moves 50 to %i: label, exposed value and what Save hands over', (key, value) => {
    const { calls } = openSheet(50);
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // Dispatched as a cancelable event, since defaultPrevented would otherwise stay false whatever
    // the handler did.
    act(() => void slider().dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(label()).toBe(`Anger ${value}`);
    expect(slider().getAttribute('aria-valuenow')).toBe(String(value));
    act(() => void fireEvent.click(screen.getByTestId('emotion-value-save-touchable')));
    // 0 is no rating: nothing is handed over.
    expect(calls.save.mock.calls).toEqual(value ? [[{ name: 'Anger', value }]] : []);
  });

  it('holds the value within 0-100 at both ends; other keys move nothing and keep their default', () => {
    openSheet(96);
    // A page is 10, so 96 would become 106 and is held at 100.
    press('PageUp');
    expect(label()).toBe('Anger 100');
    press('ArrowRight');
    press('End');
    expect(label()).toBe('Anger 100');
    press('Home');
    // Already at 0 after Home, so neither this key nor PageDown goes lower.
    press('ArrowLeft');
    press('PageDown');
    expect(label()).toBe('Anger 0');
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    press('ArrowUp');
    expect(label()).toBe('Anger 1');
    for (const key of ['Enter', ' ', 'a', 'Tab']) {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      act(() => void slider().dispatchEvent(event));
      expect(event.defaultPrevented).toBe(false);
    }
    expect(label()).toBe('Anger 1');
  });

  it('reports a slide once per run of key presses, none for a press that moves nothing', () => {
    // Starts at the upper end, where End and ArrowUp give the value already shown.
    const { calls } = openSheet(100);
    press('End');
    press('ArrowUp');
    expect(calls.start).not.toHaveBeenCalled();
    // These three presses go from 100 to 99, 89 and 0 without the strip losing the focus, which
    // makes them one run.
    press('ArrowLeft');
    press('PageDown');
    press('Home');
    expect(calls.start.mock.calls).toEqual([['Anger']]);
    // Leaving the strip ends the run.
    act(() => void fireEvent.blur(slider()));
    press('ArrowRight');
    expect(calls.start).toHaveBeenCalledTimes(2);
  });

  it('keys go on from where a drag left the thumb; the drag and the key run each report one slide', () => {
    const { calls } = openSheet(50);
    const el = slider();
    // The bar starts 16 from the left and is 358 long: x 250 is 65.
    act(() => void fireEvent.mouseDown(el, { pageX: 100, clientX: 100 }));
    // Both moves belong to one drag. The last is 250 - 16 = 234 along the bar, and 234 / 358 is
    // about 0.654, shown as 65.
    for (const x of [200, 250]) act(() => void fireEvent.mouseMove(el, { pageX: x, clientX: x }));
    act(() => void fireEvent.mouseUp(el, { pageX: 250, clientX: 250 }));
    expect(label()).toBe('Anger 65');
    expect(el.getAttribute('aria-valuenow')).toBe('65');
    expect(calls.start).toHaveBeenCalledTimes(1);
    // The keys continue from the shown value: 65 + 10 = 75, then 75 - 1 = 74. The release ended
    // the drag, so this run is reported as a second slide.
    press('PageUp');
    press('ArrowDown');
    expect(label()).toBe('Anger 74');
    expect(calls.start).toHaveBeenCalledTimes(2);
  });
});

describe('intensity sheet and the focus', () => {
  it('keeps the backdrop out of the tab order; a tap on it still closes the sheet', async () => {
    const { calls } = openSheet();
    const backdrop = screen.getByTestId('emotion-value-backdrop');
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    act(() => void fireEvent.click(backdrop));
    // goBack comes after the closing animation, hence the wait.
    await waitFor(() => expect(calls.back).toHaveBeenCalledTimes(1));
  });

  it('moves the focus onto the strip when opened and back to the chip when closed', () => {
    const chip = document.createElement('button');
    // Gives the chip the focus first, so there is something to go back to.
    focus.take(chip);
    const { view } = openSheet();
    expect(focus.focused).toBe(slider());
    // Unmounting is what returns the focus; no closing animation is needed for it.
    view.unmount();
    expect(focus.focused).toBe(chip);
  });

  it.each([
    ['Tab from Save', 'emotion-value-save-touchable', false, 'emotion-value-slider'],
    ['Shift+Tab from the strip', 'emotion-value-slider', true, 'emotion-value-save-touchable'],
  ])('%s goes round inside the sheet', (_, from, shiftKey, to) => {
    // The document's real focus, because the test reads document.activeElement. It must be in
    // place before the sheet opens, as the sheet takes the focus on mounting.
    setFocus(createWebFocus(document));
    openSheet();
    const start = screen.getByTestId(from);
    start.focus();
    const key = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    act(() => void start.dispatchEvent(key));
    // The default has to be stopped, or the browser would move the focus on once more after the
    // wrap.
    expect(key.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(screen.getByTestId(to));
  });

  it('has no stop but its controls: the strip, then the buttons', () => {
    openSheet();
    // Elements come in document order, which is also the order in which Tab visits stops of index
    // 0.
    const stops = [...screen.getByTestId('emotion-value-sheet').querySelectorAll('[tabindex="0"]')];
    const ids = stops.map((el) => el.getAttribute('data-testid'));
    expect(ids).toEqual(['emotion-value-slider', 'emotion-value-save-touchable']);
  });
});

describe('intensity sheet pressed twice while it closes', () => {
  it.each([
    ['emotion-value-save-touchable', 'save'],
    ['emotion-value-remove-touchable', 'remove'],
  ] as const)('%s hands the result over once', (testID, which) => {
    const calls = { save: vi.fn(), remove: vi.fn(), back: vi.fn() };
    render(
      <EmotionValueScreenView
        model={service}
        emotion={{ name: 'Anger', value: 50 }}
        goBack={calls.back}
        onSave={calls.save}
        onRemove={calls.remove}
      />,
    );
    act(() => void fireEvent.click(screen.getByTestId(testID)));
    // The closing animation is still running, so the button is there to be pressed again.
    act(() => void fireEvent.click(screen.getByTestId(testID)));
    expect(calls[which]).toHaveBeenCalledTimes(1);
  });
});
