export { createNavigationService, navigation, navigationRef } from './navigationService';
export type { NavigationService, RouteName, RouteParamMap, RouteParams } from './navigationService';
export { Root } from './Root';
export { stillInFront, whileHere } from './whileHere';
export { goBackFrom } from './goBackFrom';
export { useBackInFront } from './useBackInFront';
export { whenRouteGone } from './whenRouteGone';
export { ScreenHoldEnd, useOwnArrival, useTapHold } from './useTapHold';
