// Navigation actions aimed at the stack that holds the focused screen.
import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/core';
import { whileHere, type NavigationService, type RouteName, type RouteParams } from '@/core/navigation';
import { navigateOver } from './navigateOver';

export { navigateOver } from './navigateOver';

/** The first route of the diary stack: the home screen. */
export const HOME_ROUTE = 'MainScreen';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; key?: string; params?: object; state?: AnyState };

/** The navigator states along the focused path, from the root down. */
export function focusedStates(root: AnyState | undefined): AnyState[] {
  const out: AnyState[] = [];
  let state = root;
  while (state && Array.isArray(state.routes) && state.routes.length) {
    out.push(state);
    const index = state.index ?? state.routes.length - 1;
    state = (state.routes[index] as RouteLike | undefined)?.state;
  }
  return out;
}

/** The deepest focused navigator whose routes hold `name`, else the deepest one. */
export function stackHolding(root: AnyState | undefined, name: string): AnyState | undefined {
  const states = focusedStates(root);
  for (let i = states.length - 1; i >= 0; i--) {
    if (states[i].routes.some((r) => r.name === name)) return states[i];
  }
  return states[states.length - 1];
}

/** The routes up to and including the first `anchor`, with `route` on top (only `route` without `anchor`). */
export function routesUpTo(routes: readonly RouteLike[], anchor: string, route: RouteLike): RouteLike[] {
  const at = routes.findIndex((r) => r.name === anchor);
  const kept =
    at >= 0 ? routes.slice(0, at + 1).map(({ name, key, params, state }) => ({ name, key, params, state })) : [];
  return [...kept, route];
}

/**
 * Resets the stack that holds `anchor` (the home route) to its routes up to `anchor`, with
 * `name` on top and focused.
 */
export function resetOnTopOf(navigation: NavigationService, anchor: string, name: string, params: object): void {
  let stack = stackHolding(navigation.getRootState(), anchor);
  if (!stack) return;
  // Another tab in front: what holds `anchor` is the tab of that name, whose own stack starts with
  // it. That tab comes to the front, and its stack is the one reset.
  const tab = (stack.routes as RouteLike[]).find((r) => r.name === anchor)?.state;
  if (tab?.routes.some((r) => r.name === anchor)) {
    navigation.navigate(anchor as RouteName);
    stack = tab;
  }
  const routes = routesUpTo(stack.routes as RouteLike[], anchor, { name, params });
  const action = CommonActions.reset({ index: routes.length - 1, routes } as never);
  navigation.dispatch(stack.key ? { ...action, target: stack.key } : action);
}

/** Replaces the focused stack's top route when it is `from`, else navigates over to `name`. */
export function replaceOrNavigate<N extends RouteName>(
  navigation: NavigationService,
  from: string,
  name: N,
  params: RouteParams<N>,
): void {
  const states = focusedStates(navigation.getRootState());
  const stack = states[states.length - 1];
  const top = stack ? (stack.routes[stack.index ?? stack.routes.length - 1] as RouteLike) : undefined;
  if (stack && top?.name === from) {
    const action = StackActions.replace(name, params);
    navigation.dispatch(stack.key ? { ...action, target: stack.key } : action);
    return;
  }
  navigateOver(navigation, name, params);
}

/** Puts `name` in the place of the focused stack's top route. */
export function replaceTop(navigation: NavigationService, name: string, params: object): void {
  const states = focusedStates(navigation.getRootState());
  const stack = states[states.length - 1];
  const action = StackActions.replace(name, params);
  navigation.dispatch(stack?.key ? { ...action, target: stack.key } : action);
}

/**
 * A step back from the screen in front now, to be taken later (once a save is stored): only while
 * that screen is still in front, so a step the user took meanwhile is not taken twice.
 */
export function backFromHere(nav: Pick<NavigationService, 'getCurrentRoute' | 'goBack'>): () => void {
  return whileHere(nav, () => nav.goBack());
}
