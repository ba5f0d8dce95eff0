// Finding and replacing the first-use screen in the diary stack.
import { CommonActions } from '@react-navigation/core';
import type { NavigationService, RouteName, RouteParams } from '@/core/navigation';

type RouteLike = { name: string; key?: string; params?: object; state?: StateLike };
type StateLike = { key?: string; routes?: RouteLike[]; index?: number };

export interface RouteAt {
  stack: StateLike;
  position: number;
}

/**
 * The last route named `name` on the third level of the navigation tree (the diary stack in
 * the home tab of the main flow), with the stack that holds it; null when there is none.
 */
export function findOnboardingRoute(root: unknown, name: string): RouteAt | null {
  let found: RouteAt | null = null;
  for (const top of (root as StateLike | null | undefined)?.routes ?? []) {
    for (const tab of top.state?.routes ?? []) {
      const stack = tab.state;
      (stack?.routes ?? []).forEach((r, position) => {
        if (r.name === name) found = { stack: stack!, position };
      });
    }
  }
  return found;
}

/** Navigates to `name`, or puts it in the place of the first-use route and everything above it. */
export function openReplacingOnboarding<N extends RouteName>(
  navigation: NavigationService,
  onboarding: string,
  name: N,
  params: RouteParams<N>,
): void {
  const at = findOnboardingRoute(navigation.getRootState(), onboarding);
  if (!at) {
    navigation.navigate(name, params);
    return;
  }
  const kept = (at.stack.routes ?? [])
    .slice(0, at.position)
    .map(({ name: n, key, params: p, state }) => ({ name: n, key, params: p, state }));
  const routes = [...kept, { name, params }];
  const action = CommonActions.reset({ index: routes.length - 1, routes } as never);
  navigation.dispatch(at.stack.key ? { ...action, target: at.stack.key } : action);
}
