// Resetting the stack a flow's screens are on, which only the diaries' flows do; apart from
// the openings in navigation.ts, so the stack helpers load with the flows.
import { CommonActions } from '@react-navigation/core';
import type { NavigationService } from '@/core/navigation';
import { focusedStates } from '@/features/diary-kit/core';
import type { RouteLike } from '../navigation';

/** Resets the focused stack to the routes `make` gives for its current ones. */
export function resetFocusedStack(navigation: NavigationService, make: (routes: RouteLike[]) => RouteLike[]): void {
  const states = focusedStates(navigation.getRootState());
  const stack = states[states.length - 1] as { key?: string; routes: RouteLike[] } | undefined;
  if (!stack) return;
  const routes = make(stack.routes);
  const action = CommonActions.reset({ index: routes.length - 1, routes } as never);
  navigation.dispatch(stack.key ? { ...action, target: stack.key } : action);
}
