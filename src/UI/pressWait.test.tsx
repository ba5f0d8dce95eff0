/*
 * Checks that a pressed button shows itself busy while the promise its handler returned is
 * pending, and no longer. The wait check is module state shared by all buttons, so it is installed
 * before each test and replaced afterwards by one that answers false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { deferred } from '@tests/support/deferred';
import { useThemes } from '@tests/support/testKit';
import { Button } from './Elements/SimpleButton/Button';
import { IconButton } from './icons/IconButton';
import { setPressWaitCheck } from './pressWait';

/**
 * Only promises put in here count as waits, so a test can also return a promise that must leave
 * the button alone.
 */
const waiting = new WeakSet<object>();

beforeEach(() => {
  useThemes('light');
  setPressWaitCheck((result) => typeof result === 'object' && result !== null && waiting.has(result));
});
afterEach(() => {
  cleanup();
  setPressWaitCheck(() => false);
});

describe('a press that waits', () => {
  it('leaves the icon button busy until what it waits for settles, failed or not', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const wait = deferred();
      waiting.add(wait.promise);
      const { getByTestId, queryByTestId, unmount } = render(
        <IconButton
          icon={{ name: 'settings' }}
          accessibilityLabel="Settings"
          onPress={() => wait.promise}
          testID="gear"
        />,
      );
      fireEvent.click(getByTestId('gear'));
      expect(getByTestId('gear').getAttribute('aria-busy')).toBe('true');
      expect(getByTestId('gear-busy')).toBeTruthy();
      expect(getByTestId('gear').getAttribute('aria-label')).toBe('Settings');
      await act(async () => {
        if (settle === 'resolve') wait.resolve();
        else wait.reject(new Error('offline'));
        // The button attached its own handlers at the click, so they run before this await ends
        // and their state update falls inside `act`. The catch keeps the rejected round from
        // throwing here.
        await wait.promise.catch(() => undefined);
      });
      expect(getByTestId('gear').getAttribute('aria-busy')).toBeNull();
      expect(queryByTestId('gear-busy')).toBeNull();
      unmount();
    }
  });

  it('shows the button loader while it waits; a result that is no wait changes nothing', async () => {
    const wait = deferred();
    const other = deferred();
    waiting.add(wait.promise);
    const { getByTestId, queryByTestId, rerender } = render(
      <Button testID="b" text="Sync" onPress={() => other.promise} />,
    );
    fireEvent.click(getByTestId('b-touchable'));
    // `other` was not added to `waiting`, so the press returns before the busy count goes up.
    expect(queryByTestId('b-loader')).toBeNull();
    rerender(<Button testID="b" text="Sync" onPress={() => wait.promise} />);
    fireEvent.click(getByTestId('b-touchable'));
    expect(getByTestId('b-loader')).toBeTruthy();
    await act(async () => {
      wait.resolve();
      await wait.promise;
    });
    expect(queryByTestId('b-loader')).toBeNull();
  });
});
