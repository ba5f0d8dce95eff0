import type { LangResource } from './ElangNS';
import type { Lang } from './langs';
import { generateEnResource } from '@/translations/en';
import { generateFrResource } from '@/translations/fr';
import { generateDeResource } from '@/translations/de';
import { generateEsResource } from '@/translations/es';
import { generatePtResource } from '@/translations/pt';
import { generateRuResource } from '@/translations/ru';

/** Every language's texts, built once at load, in the order of `langs`. */
export const langResource: Record<Lang, LangResource> = {
  en: generateEnResource(),
  fr: generateFrResource(),
  de: generateDeResource(),
  es: generateEsResource(),
  pt: generatePtResource(),
  ru: generateRuResource(),
};
