// Opening a screen over another opening of the same screen. Its own module: the moment
// diaries' navigation, which home's first view loads, needs only this.
import type { NavigationService, RouteName, RouteParams } from '@/core/navigation';

/**
 * Navigates to `name`. When the screen in front is `name` for another opening (its params' `key`
 * differs; by default its flow instance), the new one goes on top of it: navigating would only hand
 * the open screen new params, and it keeps its own flow.
 */
export function navigateOver<N extends RouteName>(
  navigation: NavigationService,
  name: N,
  params: RouteParams<N>,
  key = (p?: object): unknown => (p as { instanceId?: unknown } | undefined)?.instanceId,
): void {
  const top = navigation.getCurrentRoute();
  if (top?.name === name && key(top.params) !== key(params)) navigation.push(name, params);
  else navigation.navigate(name, params);
}
