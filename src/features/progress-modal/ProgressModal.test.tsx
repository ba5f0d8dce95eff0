import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { hasSpawnedModule } from '@/core/registry';
import { prefetchLazyScreens } from '@/UI';
import { useThemes } from '@tests/support/testKit';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { PROFRESS_MODAL_SCREEN, ProgressModalScreen } from '.';
import { spawnProgressModalModule } from './core';

let t: TestCore;
beforeAll(async () => {
  useThemes();
  t = await startTestCore({ withDb: false });
  // The view's code, as it would have arrived after home.
  await prefetchLazyScreens();
});
beforeEach(() => {
  t.navCalls.length = 0;
});
afterEach(cleanup);

function mount(instanceId: string) {
  return render(<ProgressModalScreen route={{ params: { instanceId } }} />);
}

describe('progress modal', () => {
  it('opens its own route at the spawn, shows the message, and removes that route once however often close is called', async () => {
    const model = spawnProgressModalModule({ text: 'Syncing' });
    expect(t.navCalls).toEqual([['navigate', PROFRESS_MODAL_SCREEN, { instanceId: model.uniqId }]]);
    // The stack as the navigator holds it then, a dialog opened over the modal included.
    const nav = t.core.Services.navigation;
    nav.getRootState = () =>
      ({
        key: 'root',
        index: 2,
        routes: [
          { key: 'settings-1', name: 'SettingsScreen' },
          { key: 'progress-1', name: PROFRESS_MODAL_SCREEN, params: { instanceId: model.uniqId } },
          { key: 'dialog-1', name: 'MODALS_CENTER_SCREEN' },
        ],
      }) as never;
    nav.dispatch = (action) => void t.navCalls.push(['dispatch', action]);
    const view = mount(model.uniqId);
    expect(screen.getByText('Syncing')).toBeTruthy();
    // A modal dialog named by its message, holding the focus.
    const dialog = screen.getByRole('dialog', { name: 'Syncing' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    let closing: Promise<void>[] = [];
    act(() => {
      closing = [model.close(), model.close()];
    });
    await Promise.all(closing);
    // Its own route goes, by its key, and only once; never a plain back.
    expect(t.navCalls.slice(1)).toEqual([['dispatch', { type: 'GO_BACK', source: 'progress-1', target: 'root' }]]);
    view.unmount();
    // Released once the commit that unmounted it is over.
    await Promise.resolve();
    expect(hasSpawnedModule('progress-modal', model.uniqId)).toBe(false);
  });

  it('shows only the spinner without a message, and each spawn is a modal of its own', () => {
    const a = spawnProgressModalModule();
    const b = spawnProgressModalModule({ text: '' });
    expect(a.uniqId).not.toBe(b.uniqId);
    mount(a.uniqId);
    expect(screen.getByTestId('progress-modal').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
