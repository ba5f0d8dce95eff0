import type { LangParts } from './TranslationClient';
import type { Lang } from './langs';
import { treesOf } from './textParts';

/**
 * Each language's texts as two chunks of their own: the first screen's part, fetched when the
 * language is shown, and the rest, fetched once home is drawn or on a switch.
 */
export const langLoaders: Record<Lang, LangParts> = {
  en: {
    first: () => import('@/translations/en/firstTexts').then((m) => treesOf(m.default)),
    rest: () => import('@/translations/en/restTexts').then((m) => treesOf(m.default)),
  },
  fr: {
    first: () => import('@/translations/fr/firstTexts').then((m) => treesOf(m.default)),
    rest: () => import('@/translations/fr/restTexts').then((m) => treesOf(m.default)),
  },
  de: {
    first: () => import('@/translations/de/firstTexts').then((m) => treesOf(m.default)),
    rest: () => import('@/translations/de/restTexts').then((m) => treesOf(m.default)),
  },
  es: {
    first: () => import('@/translations/es/firstTexts').then((m) => treesOf(m.default)),
    rest: () => import('@/translations/es/restTexts').then((m) => treesOf(m.default)),
  },
  pt: {
    first: () => import('@/translations/pt/firstTexts').then((m) => treesOf(m.default)),
    rest: () => import('@/translations/pt/restTexts').then((m) => treesOf(m.default)),
  },
  ru: {
    first: () => import('@/translations/ru/firstTexts').then((m) => treesOf(m.default)),
    rest: () => import('@/translations/ru/restTexts').then((m) => treesOf(m.default)),
  },
};
