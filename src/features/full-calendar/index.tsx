import { lazy, Suspense } from 'react';
import { connectToComponent } from '@/core/registry';
import type { CalendarHomeFull } from './CalendarHomeFull';
import './module';

export { CalendarHomeFull } from './CalendarHomeFull';
export { dateToCalendarString, getStartEndMonthByDate, useRightDisabled } from './dates';
export { dbService, moodScore } from './dbService';
export type { Dot } from './dbService';
export { makeState, toMarking } from './makeState';
export type { CalendarDeps, Marking } from './makeState';
export { ECalendarScreens } from './routes';

// The month grid pulls in a large library: its view loads on first opening.
const FullCalendarView = lazy(() => import('./FullCalendarView'));

function FullCalendarLazy(props: { model: CalendarHomeFull }) {
  return (
    <Suspense fallback={null}>
      <FullCalendarView {...props} />
    </Suspense>
  );
}

/** A new calendar model per opening; the route gives homeModel and selectDate. */
export const FullCalendarScreen = connectToComponent('calendar-full', FullCalendarLazy);
