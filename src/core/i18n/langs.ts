/** Supported interface languages, in fallback and display order. */
export const langs = ['en', 'fr', 'de', 'es', 'pt', 'ru'] as const;
export type Lang = (typeof langs)[number];

export function isLang(code: unknown): code is Lang {
  return typeof code === 'string' && (langs as readonly string[]).includes(code);
}
