import type { LangResource } from './ElangNS';
import type { Lang } from './langs';

/** Each language's texts as a chunk of its own, fetched only when that language is shown. */
export const langLoaders: Record<Lang, () => Promise<LangResource>> = {
  en: () => import('@/translations/en').then((m) => m.generateEnResource()),
  fr: () => import('@/translations/fr').then((m) => m.generateFrResource()),
  de: () => import('@/translations/de').then((m) => m.generateDeResource()),
  es: () => import('@/translations/es').then((m) => m.generateEsResource()),
  pt: () => import('@/translations/pt').then((m) => m.generatePtResource()),
  ru: () => import('@/translations/ru').then((m) => m.generateRuResource()),
};
