import { ElangNS, useTranslation } from '@/core/i18n';
import { everyDay } from './clocks';
import { getRelativeDate, getTitleDate, type TitleDateArgs } from './format';

/**
 * The title text of a day for a component. It re-renders on a language change, and
 * reading the midnight clock makes an observer component move on to the new day.
 */
export function useTitleDate(args: TitleDateArgs): string {
  useTranslation(ElangNS.common);
  void everyDay.value;
  return getTitleDate(args);
}

/** `getRelativeDate` for a component, moving on at midnight ("Today" becomes "Yesterday") as `useTitleDate` does. */
export function useRelativeDate(localDate: Date): string {
  useTranslation(ElangNS.common);
  void everyDay.value;
  return getRelativeDate({ localDate });
}
