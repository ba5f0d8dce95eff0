import { observable, runInAction, type IObservableValue } from 'mobx';
import { useTranslation as useI18nextTranslation } from 'react-i18next';
import { ElangNS } from './ElangNS';
import { i18n } from './instance';

export interface TranslateOptions {
  /** Reads this namespace for one call instead of the bound one. */
  ns?: ElangNS;
  /** Selects the plural form and fills {{count}}. */
  count?: number;
  /** Returns the list or sub-tree at the path instead of a text. */
  returnObjects?: boolean;
  /** Fills {{min}}. */
  min?: string | number;
  /** The date of {{val, datetime}}. */
  val?: Date | number;
  /** `part`: only that part of the formatted date (see `formatDateTime`). */
  formatParams?: { val?: Intl.DateTimeFormatOptions & { part?: Intl.DateTimeFormatPartTypes } };
  [name: string]: unknown;
}

/** The text function: the text at a dotted key path of its namespace. */
export type TFunction = <T = string>(key: string, options?: TranslateOptions) => T;

function bind(ns: ElangNS | undefined): TFunction {
  const bound = ns ?? ElangNS.common;
  return (<T>(key: string, options?: TranslateOptions) =>
    i18n.t(key, { ...options, ns: options?.ns ?? bound } as any) as T) as TFunction;
}

/** For models: `t` translates into the language current when it is called. */
export function getTranslation(ns?: ElangNS): { t: TFunction } {
  return { t: bind(ns) };
}

// One cell per namespace, refreshed on every language change.
const cells = new Map<ElangNS, IObservableValue<TFunction>>();
function renew(): void {
  runInAction(() => {
    for (const [ns, cell] of cells) cell.set(bind(ns));
  });
}
i18n.on('languageChanged', renew);

/** Gives every observable text function anew, as a language change does (more texts arrived). */
export function renewTextFunctions(): void {
  renew();
}

/** For computed values: reading `t` makes the computation follow the next language change. */
export function getObservableTranslation(ns?: ElangNS): { t: TFunction } {
  const key = ns ?? ElangNS.common;
  let cell = cells.get(key);
  if (!cell) {
    cell = observable.box(bind(key), { deep: false });
    cells.set(key, cell);
  }
  return { t: cell.get() };
}

/** For components: re-renders on a language change. */
export function useTranslation(ns?: ElangNS): { t: TFunction } {
  const { t } = useI18nextTranslation(ns ?? ElangNS.common, { i18n });
  return { t: t as unknown as TFunction };
}
