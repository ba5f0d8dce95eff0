import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useThemes } from '@tests/support/testKit';
import { getSnackbarModule, Snackbar, spawnSnackbarModule } from '.';

beforeAll(() => {
  useThemes();
  spawnSnackbarModule({});
});

afterEach(() => {
  cleanup();
  act(() => {
    for (const t of [...getSnackbarModule().state.toastsArray]) getSnackbarModule().hideToast(t.id);
  });
});

describe('the root toast list, whose code arrives apart', () => {
  it('a toast shown before the list was drawn or its code arrived is drawn once it has, then the next at once', async () => {
    act(() => getSnackbarModule().showToast({ id: 'early', text: 'Shown early', duration: 60000 }));
    const { container } = render(<Snackbar />);
    expect(container.innerHTML).toBe('');
    expect(await screen.findByText('Shown early')).toBeTruthy();
    act(() => getSnackbarModule().showToast({ id: 'next', text: 'Shown next', duration: 60000 }));
    expect(screen.getByText('Shown next')).toBeTruthy();
  });
});
