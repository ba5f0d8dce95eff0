// The navigation service and object without the route map's checks, for tests that
// mount stacks of their own made-up routes.
import * as nav from '@/core/navigation';
import type { NavigationService } from '@/core/navigation';

type Params = object | undefined;

export type LooseNavigationService = Omit<NavigationService, 'navigate' | 'push' | 'popTo'> & {
  navigate(name: string, params?: Params, options?: { merge?: boolean; pop?: boolean }): void;
  push(name: string, params?: Params): void;
  popTo(name: string, params?: Params): void;
};

type LooseNavigation = Omit<typeof nav.navigation, 'navigate' | 'popTo'> & {
  navigate(name: string, params?: Params, options?: { merge?: boolean; pop?: boolean }): void;
  popTo(name: string, params?: Params): void;
};

export const createNavigationService = nav.createNavigationService as unknown as (
  ref?: typeof nav.navigationRef,
) => LooseNavigationService;

export const navigation = nav.navigation as unknown as LooseNavigation;
