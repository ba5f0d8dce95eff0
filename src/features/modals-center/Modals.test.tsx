import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getModalsModule, ModalsCenterScreen, type ModalOptions, type ModalResult } from '.';
import { MODALS_CENTER_SCREEN } from './routes';
import type { TestCore } from '../../../tests/fixtures/core';
import { startOverlayTest } from '@tests/support/overlayTest';

let t: TestCore;
beforeAll(async () => void (t = await startOverlayTest({ rootStack: true })));
afterEach(cleanup);

/** Opens a dialog and mounts its screen, as the modal group would. */
function open(options: ModalOptions) {
  const answers: ModalResult[] = [];
  const model = getModalsModule();
  void model.show(options).then((r) => answers.push(r));
  const view = render(<ModalsCenterScreen />);
  return { model, answers, view };
}

const pair: ModalOptions = {
  title: 'Pick one',
  text: 'Explain',
  actions: [
    { text: 'First', type: 'first' },
    { text: 'Second', type: 'second' },
  ],
};

describe('centre dialog view', () => {
  it('answers a closing action only after the fade-out, and the first of two quick presses wins', async () => {
    const { answers } = open(pair);
    fireEvent.click(screen.getByText('First'));
    fireEvent.click(screen.getByText('Second'));
    await waitFor(() => expect(answers).toEqual([{ type: 'first' }]));
  });

  it('answers "backdrop" on a backdrop tap after the fade-out', async () => {
    const { answers } = open(pair);
    fireEvent.click(screen.getByTestId('modals-center-backdrop'));
    expect(answers).toEqual([]);
    await waitFor(() => expect(answers).toEqual([{ type: 'backdrop' }]));
  });

  it('keeps the backdrop out of the tab order and from screen readers, yet a tap on it still closes', async () => {
    const { answers } = open(pair);
    const backdrop = screen.getByTestId('modals-center-backdrop');
    expect(backdrop.getAttribute('tabindex')).toBe('-1');
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(backdrop);
    await waitFor(() => expect(answers).toEqual([{ type: 'backdrop' }]));
  });

  it('ignores backdrop taps when not closable', async () => {
    const { answers, model } = open({ ...pair, isClosable: false });
    fireEvent.click(screen.getByTestId('modals-center-backdrop'));
    await new Promise((r) => setTimeout(r, 400));
    expect(answers).toEqual([]);
    expect(model.state.isShow).toBe(true);
    fireEvent.click(screen.getByText('Second'));
    await waitFor(() => expect(answers).toEqual([{ type: 'second' }]));
  });

  it.each([
    ['its title', pair, 'Pick one'],
    ['its label, a menu without a title', { label: 'More actions', actions: pair.actions }, 'More actions'],
    ['its text, a confirmation without a title', { text: 'Are you sure?', actions: pair.actions }, 'Are you sure?'],
  ] as const)('is a modal dialog named by %s', (_what, options, name) => {
    open(options);
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
  });

  it('draws only the title and text when there are no actions', () => {
    open({ title: 'Only a title', text: 'And a text' });
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.getByText('And a text')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('answers at once for an action that keeps the dialog open, then shows the new content in place', async () => {
    const { answers, model } = open({
      actions: [
        { text: 'Edit', type: 'edit' },
        { text: 'Delete', type: 'delete', withClose: false },
      ],
    });
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(answers).toEqual([{ type: 'delete' }]));
    expect(screen.getByText('Edit')).toBeTruthy();
    const second = model.show({
      title: 'Sure?',
      actionsDirection: 'row',
      actions: [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Remove', type: 'delete' },
        { text: 'Later', type: 'later' },
      ],
    });
    await waitFor(() => expect(screen.getByText('Sure?')).toBeTruthy());
    expect(screen.queryByText('Edit')).toBeNull();
    // Separators between neighbours only.
    expect(screen.getAllByTestId('modal-separator')).toHaveLength(2);
    fireEvent.click(screen.getByText('Cancel'));
    await expect(second).resolves.toEqual({ type: 'cancel' });
    expect(t.navCalls.at(-1)).toEqual(['goBackFrom', MODALS_CENTER_SCREEN]);
  });
});
