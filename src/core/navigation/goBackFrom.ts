import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/core';
import type { NavigationService } from './navigationService';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = AnyState['routes'][number];

/** The key of the route nearest the top that `match` takes, and of the navigator that holds it, searched through every navigator. */
function findRoute(
  state: AnyState | undefined,
  match: (route: RouteLike) => boolean,
): { route: string; stack: string } | null {
  const routes = state?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    const inner = findRoute(route.state, match);
    if (inner) return inner;
    if (match(route) && route.key && state?.key) return { route: route.key, stack: state.key };
  }
  return null;
}

/**
 * Removes the route `match` takes, wherever it lies: a screen put over it meanwhile (a dialog, the
 * lock after a return to the app) stays, where a plain back would remove that screen instead.
 * False when no route matches.
 */
export function goBackFrom(
  nav: Pick<NavigationService, 'getRootState' | 'dispatch'>,
  match: (route: RouteLike) => boolean,
): boolean {
  const at = findRoute(nav.getRootState(), match);
  if (at) nav.dispatch({ ...CommonActions.goBack(), source: at.route, target: at.stack });
  return !!at;
}
