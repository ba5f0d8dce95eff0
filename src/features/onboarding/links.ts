// The terms-of-use and privacy pages: build settings, empty unless given.
export interface LinkSettings {
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
}

export function linkSettings(env: Partial<ImportMetaEnv> = import.meta.env): LinkSettings {
  return {
    termsOfUseUrl: (env.TAVRI_TERMS_URL ?? '').trim(),
    privacyPolicyUrl: (env.TAVRI_PRIVACY_URL ?? '').trim(),
  };
}

/** The address when it is an http(s) address, else null. */
export function webAddress(text: string): string | null {
  if (!text) return null;
  // Blanks and control characters inside an address are a way to smuggle in another scheme.
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code <= 0x20 || code === 0x7f) return null;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
