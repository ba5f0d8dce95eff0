/*
 * Checks that `MoodScreen` reports opening on mount and leaving on unmount, and neither on a
 * redraw between them.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { loadEnglish } from '@tests/support/english';
import { useThemes } from '@tests/support/testKit';
import { MoodScreen } from './MoodScreen';

beforeAll(loadEnglish);
afterEach(cleanup);

it('tells its opening once and its leaving once, not on a redraw', () => {
  useThemes('light');
  const onOpen = vi.fn();
  const onLeave = vi.fn();
  // Both draws pass the same two spies. The effect depends on their identity, so new functions
  // here would count as a leave and a new opening.
  const screen = (text: string) => (
    <MoodScreen title="Title" onBack={() => undefined} onOpen={onOpen} onLeave={onLeave} testID="mood-screen">
      <Text>{text}</Text>
    </MoodScreen>
  );
  const view = render(screen('first'));
  view.rerender(screen('second'));
  expect([onOpen.mock.calls.length, onLeave.mock.calls.length]).toEqual([1, 0]);
  view.unmount();
  expect([onOpen.mock.calls.length, onLeave.mock.calls.length]).toEqual([1, 1]);
});
