import type { NavigationService } from './navigationService';

/**
 * Calls `gone` once the root route `name`, after it was seen in the navigation state, is no longer
 * there: a screen put over the app took it away, or it was left from its loading or failure
 * placeholder before its own view could answer. Returns the stop of the watch.
 */
export function whenRouteGone(
  nav: Pick<NavigationService, 'getRootState' | 'navigationRef'>,
  name: string,
  gone: () => void,
): () => void {
  const there = () => !!nav.getRootState?.()?.routes.some((r) => r.name === name);
  let seen = there();
  return (
    nav.navigationRef?.addListener?.('state', () => {
      if (there()) seen = true;
      else if (seen) {
        seen = false;
        gone();
      }
    }) ?? (() => {})
  );
}
