import { everyDay } from './clocks';
import { getTitleDate, type TitleDateArgs } from './format';

/**
 * The title text of a day for a component. Reading the midnight clock makes an
 * observer component show the right "Today"/"Yesterday" after midnight.
 */
export function useTitleDate(args: TitleDateArgs): string {
  void everyDay.value;
  return getTitleDate(args);
}
