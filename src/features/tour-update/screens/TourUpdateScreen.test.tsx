/*
 * Takes the tour from a fresh spawn to its dismissal, with an in-memory store and with navigation
 * and analytics replaced by arrays that record the calls. The store and the env are set before the
 * spawn, because the model reads the stored version while it starts.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { releaseModule } from '@/core/registry';
import { createLocalStorage } from '@/core/storage';
import { setCurrentTheme } from '@/platform/styles';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import { setTourUpdateEnv } from '../env';
import { spawn } from '../module';
import { TourUpdate } from './TourUpdateScreen';

beforeAll(async () => {
  useThemes();
  await loadEnglish();
});

afterEach(() => {
  cleanup();
  releaseModule('tour-update', 'tour-update');
  setTourUpdateEnv(null);
  setKeyValueStore(null);
});

describe('the tour screen', () => {
  it('shows "What\'s new?" in light and dark, and "Ok" dismisses the tour into the main flow', async () => {
    // A finished onboarding with no stored version makes getAppVersion answer 1.1.0. Against
    // 2.10.10 the first parts already differ, 2 - 1 = 1, so the tour is pending.
    const store = createMemoryKeyValueStore({ 'onboarding-isSuccess': 'true' });
    setKeyValueStore(store);
    const events: string[] = [];
    const resets: unknown[] = [];
    const storage = createLocalStorage({ trackError: () => {} });
    setTourUpdateEnv({
      storage: () => storage,
      navigation: () => ({ reset: (s: unknown) => void resets.push(s) }) as never,
      trackEvent: (name) => void events.push(name),
    });
    const model = await spawn();
    expect(model.state.isShow).toBe(true);
    const { container } = render(<TourUpdate model={model} />);
    expect(screen.getByRole('heading', { name: "What's new?" })).toBeTruthy();
    expect(screen.getByText(/create your own emotions and activities/)).toBeTruthy();
    const light = container.querySelector('svg')!.innerHTML;
    act(() => void setCurrentTheme('dark'));
    expect(container.querySelector('svg')!.innerHTML).not.toBe(light);
    act(() => void setCurrentTheme('light'));

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Lets promise work started by the click settle before the checks.
    await act(async () => {});
    expect(events).toEqual(['TourUpdate Next']);
    expect(resets).toEqual([{ routes: [{ name: 'FlowStack' }] }]);
    expect(model.state.isShow).toBe(false);
    // The value is kept as JSON, hence the inner quotes. The first read already stores it and
    // finish stores it again.
    expect(store.data.get('tour-update-last-app-version')).toBe('"2.10.10"');
  });
});
