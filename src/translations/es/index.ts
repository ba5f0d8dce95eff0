import type { LangResource } from '@/core/i18n/ElangNS';
import { copyEnResource } from '../en';

/** Until the texts of this language are written, it repeats the English tree. */
export function generateEsResource(): LangResource {
  return copyEnResource();
}
