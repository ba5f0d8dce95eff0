export { createNavigationService, navigation, navigationRef } from './navigationService';
export type { NavigationService } from './navigationService';
export { Root } from './Root';
