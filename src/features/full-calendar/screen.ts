// The calendar's model and its view, loaded together on the first opening.
import { connectToComponent } from '@/core/registry';
import './module';
import FullCalendarView from './FullCalendarView';

/** A new calendar model per opening; the route gives homeModel and selectDate. */
export default connectToComponent('calendar-full', FullCalendarView);
