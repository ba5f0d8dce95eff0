import { lazy, Suspense, type ComponentProps } from 'react';
import { PendingOverlay } from '@/UI';

export type { CalendarHomeFull } from './CalendarHomeFull';
export type { Dot } from './dbService';
export type { CalendarDeps, Marking } from './makeState';
export { ECalendarScreens } from './routes';

// The month grid pulls in a large library: the view, with its model, loads on first opening.
const FullCalendarBound = lazy(() => import('./screen'));

/** A new calendar model per opening; the route gives homeModel and selectDate. */
export function FullCalendarScreen(props: ComponentProps<typeof FullCalendarBound>) {
  return (
    <Suspense fallback={<PendingOverlay navigation={(props as { navigation?: { goBack(): void } }).navigation} />}>
      <FullCalendarBound {...props} />
    </Suspense>
  );
}
