import { lazyScreen } from '@/UI';

export type { CalendarHomeFull } from './CalendarHomeFull';
export type { Dot } from './dbService';
export type { CalendarDeps, Marking } from './makeState';
export { ECalendarScreens } from './routes';

/**
 * A new calendar model per opening; the route gives homeModel and selectDate. The month grid
 * pulls in a large library: the view, with its model, loads on first opening, not in the background.
 */
export const FullCalendarScreen = lazyScreen(() => import('./screen').then((m) => m.default), {
  overlay: true,
  firstTexts: true,
  prefetch: false,
});
