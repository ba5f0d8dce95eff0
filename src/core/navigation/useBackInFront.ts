import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useBackPress, useEscapePress } from '@/platform/backButton';

/**
 * Hands the back button (browser back) and Escape to `handler` while the caller's screen is in
 * front. Under a screen put over it (a reminder's diary, the lock) the presses are that screen's.
 */
export function useBackInFront(handler: () => void): void {
  const navigation = useContext(NavigationContext);
  const inFront = () => navigation?.isFocused() ?? true;
  useBackPress(handler, inFront);
  useEscapePress(handler, inFront);
}
