export { createHomeModule } from './createHomeModule';
export type { HomeModule } from './createHomeModule';
export { createModel, createState, createActions } from './model';
export type { HomeActions, HomeModel, HomeState } from './model';
export { HomeScreen, HomeScreenFrame } from './HomeScreen';
export { homeCards, opensAtEvening, journalStripDelaySteps, dateKeyText } from './homeLayout';
export type { HomeCard, HomeCardName } from './homeLayout';
export { EHomeScreens } from '@/features/navigation';
