// Google Sign-In client ids: settings of the build, empty unless given.
export interface GoogleClientIds {
  webClientId: string;
  iosClientId: string;
}

export function googleClientIds(env: Partial<ImportMetaEnv> = import.meta.env): GoogleClientIds {
  return {
    webClientId: (env.TAVRI_GOOGLE_WEB_CLIENT_ID ?? '').trim(),
    iosClientId: (env.TAVRI_GOOGLE_IOS_CLIENT_ID ?? '').trim(),
  };
}
