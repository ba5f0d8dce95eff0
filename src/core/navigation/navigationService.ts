import {
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/core';

/**
 * Every route name with its parameters. The app's navigation adds each stack's list by
 * declaration merging, so a name or parameter that no stack takes is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamMap {}

export type RouteName = keyof RouteParamMap & string;

/** The parameters of a route (of any of them, for a union of names). */
export type RouteParams<N extends RouteName> = RouteParamMap[N];

type AnyParams = Record<string, any> | undefined;
type ResetState = PartialState<NavigationState> | NavigationState;
type ActionOrFn = NavigationAction | ((state: NavigationState) => NavigationAction);

/** The one navigation container reference of the process. */
export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

export interface NavigationService {
  navigationRef: typeof navigationRef;
  onReady(): void;
  navigate<N extends RouteName>(name: N, params?: RouteParams<N>, options?: { merge?: boolean; pop?: boolean }): void;
  push<N extends RouteName>(name: N, params?: RouteParams<N>): void;
  reset(state: ResetState): void;
  getRootState(): NavigationState | undefined;
  getCurrentRoute(): Route<string> | undefined;
  dispatch(action: ActionOrFn): void;
  goBack(): void;
  pop(count?: number): void;
  popTo<N extends RouteName>(name: N, params?: RouteParams<N>): void;
}

/**
 * The navigation service of the core Services. It acts only once the container has
 * called `onReady`; earlier calls are dropped.
 */
export function createNavigationService(ref = navigationRef): NavigationService {
  let ready = false;
  const nav = () => (ready && ref.current ? ref.current : null);

  return {
    navigationRef: ref,
    onReady() {
      ready = true;
    },
    navigate(name, params, options) {
      (nav()?.navigate as ((...a: unknown[]) => void) | undefined)?.(name, params, options);
    },
    push(name, params) {
      nav()?.dispatch(StackActions.push(String(name), params as AnyParams));
    },
    reset(state) {
      nav()?.reset(state as NavigationState);
    },
    getRootState() {
      return nav()?.getRootState() ?? undefined;
    },
    getCurrentRoute() {
      return nav()?.getCurrentRoute() ?? undefined;
    },
    dispatch(action) {
      nav()?.dispatch(action as NavigationAction);
    },
    goBack() {
      const n = nav();
      if (n?.canGoBack()) n.goBack();
    },
    pop(count) {
      nav()?.dispatch(StackActions.pop(count));
    },
    popTo(name, params) {
      (nav()?.navigate as ((...a: unknown[]) => void) | undefined)?.(String(name), params, { pop: true });
    },
  };
}

/** The module-level navigation object features use; each call waits for the container to report ready. */
export const navigation = {
  navigate<N extends RouteName>(name: N, params?: RouteParams<N>, options?: { merge?: boolean; pop?: boolean }): void {
    if (navigationRef.isReady()) (navigationRef.navigate as (...a: unknown[]) => void)(name, params, options);
  },
  resetNavigation(state: ResetState): void {
    if (navigationRef.isReady()) navigationRef.reset(state as NavigationState);
  },
  getRootState(): NavigationState | null {
    return navigationRef.isReady() ? (navigationRef.getRootState() ?? null) : null;
  },
  dispatch(action: ActionOrFn): void {
    if (navigationRef.isReady()) navigationRef.dispatch(action as NavigationAction);
  },
  pop(count?: number): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
  },
  back(): void {
    if (navigationRef.isReady()) navigationRef.goBack();
  },
  popTo<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(name, params as AnyParams));
  },
};
