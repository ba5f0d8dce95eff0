import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getCurrentTheme } from '@/platform/styles';
import { glyphChar } from '@/UI/icons';
import { rgbText } from '@tests/support/testKit';
import type { TestCore } from '../../../tests/fixtures/core';
import { startOverlayTest } from '@tests/support/overlayTest';
import { getModalsBottomModule, ModalsBottomScreen, type SheetOptions } from '.';
import { MODALS_BOTTOM_SCREEN } from './routes';
import type { ModalResult } from '@/features/modals-center';

let t: TestCore;
beforeAll(async () => void (t = await startOverlayTest({ rootStack: true })));
afterEach(cleanup);

function open(options: SheetOptions) {
  const answers: ModalResult[] = [];
  const model = getModalsBottomModule();
  void model.show(options).then((r) => answers.push(r));
  render(<ModalsBottomScreen route={{ params: { instanceId: model.uniqId } }} />);
  return { model, answers };
}

const buttons: SheetOptions['actions'] = [
  { type: 'end', text: 'End' },
  { type: 'next', text: 'Next', style: 'premiumGradient', rightIcon: { name: 'aistars' } },
];

describe('bottom sheet view', () => {
  it('keeps the first press when the backdrop is tapped before the sheet has closed', async () => {
    const { answers } = open({ title: 'Saved', actions: buttons });
    fireEvent.click(screen.getByText('End'));
    fireEvent.click(screen.getByTestId('modals-bottom-backdrop'));
    await waitFor(() => expect(answers).toEqual([{ type: 'end' }]));
    expect(t.navCalls.at(-1)).toEqual(['goBackFrom', MODALS_BOTTOM_SCREEN]);
  });

  it('has no handle and ignores backdrop taps when not closable', async () => {
    const { answers, model } = open({ actions: buttons, isClosable: false });
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    fireEvent.click(screen.getByTestId('modals-bottom-backdrop'));
    await new Promise((r) => setTimeout(r, 450));
    expect(answers).toEqual([]);
    expect(model.state.isShow).toBe(true);
  });

  it('shows a handle and answers "backdrop" on a backdrop tap when closable', async () => {
    const { answers } = open({ actions: [] });
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modals-bottom-backdrop'));
    await waitFor(() => expect(answers).toEqual([{ type: 'backdrop' }]));
  });

  it('keeps the backdrop out of the tab order and from screen readers, yet a tap on it still closes', async () => {
    const { answers } = open({ title: 'Saved', actions: buttons });
    const backdrop = screen.getByTestId('modals-bottom-backdrop');
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(backdrop);
    await waitFor(() => expect(answers).toEqual([{ type: 'backdrop' }]));
  });

  it('draws the mood badge with the mood glyph and its gradient pair, and small icons in the style colour', () => {
    open({ smile: { type: 'bad' }, actions: buttons });
    const theme = getCurrentTheme();
    const badge = screen.getByTestId('sheet-smile');
    expect(badge.textContent).toBe(glyphChar('badS'));
    const stops = [...badge.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual([...theme.colors.gradientMood.bad]);
    const next = screen.getByTestId('sheet-button-next');
    const icon = [...next.querySelectorAll('div')].find((d) => d.textContent === glyphChar('aistars'));
    expect(icon).toBeTruthy();
    const style = getComputedStyle(icon!);
    expect(style.fontSize).toBe('16px');
    expect(style.color).toBe(rgbText(theme.colors.secondary10));
  });
});
