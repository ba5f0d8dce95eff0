// Finding and replacing the first-use screen in the diary stack.
import { CommonActions } from '@react-navigation/core';
import type { NavigationService, RouteName, RouteParams } from '@/core/navigation';
import { navigateOver } from '@/features/diary-kit/core';

export type RouteLike = { name: string; key?: string; params?: object; state?: StateLike };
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
    // Another entry's screen in front (another day's new one, a reminder's) stays below this one.
    navigateOver(navigation, name, params, openingOf);
    return;
  }
  const kept = routesThrough(at.stack.routes ?? [], at.position - 1);
  const routes = [...kept, { name, params }];
  const action = CommonActions.reset({ index: routes.length - 1, routes } as never);
  navigation.dispatch(at.stack.key ? { ...action, target: at.stack.key } : action);
}

/** `routes` up to and with the one at `at`, each without what the navigator added. */
export function routesThrough<R extends RouteLike>(routes: readonly R[], at: number): RouteLike[] {
  return routes.slice(0, at + 1).map(({ name, key, params, state }) => ({ name, key, params, state }));
}

/**
 * The routes up to the last one named in `keep` (else through the one at `fallback`), with
 * `summary` on top: a flow's steps give way to its summary.
 */
export function summaryRoutes(
  routes: readonly RouteLike[],
  keep: readonly string[],
  summary: RouteLike,
  fallback = -1,
): RouteLike[] {
  let at = fallback;
  routes.forEach((r, i) => {
    if (keep.includes(r.name)) at = i;
  });
  return [...routesThrough(routes, at), summary];
}

/** Which entry a screen's params open: its id, else the day of the new one. */
function openingOf(params?: object): unknown {
  const { id, date } = (params ?? {}) as { id?: string; date?: Date };
  return id ?? date?.toDateString();
}
