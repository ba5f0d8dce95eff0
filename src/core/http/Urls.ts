// Every backend path, relative to the base address.

type PathBuilder = (params: any) => string;
export type UrlEntry = string | PathBuilder;

/**
 * Null and undefined become an empty value, while 0 and false keep their text.
 */
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const Urls = {
  user: {
    auth: (p: { token: string; provider: 'google' | 'apple' | string }) =>
      `api/signIn?token=${enc(p.token)}&provider=${enc(p.provider)}`,
    me: 'api/users/me',
    delete: 'api/user/delete',
  },
  diaries: {
    upload: 'api/diaries/upload',
    download: 'api/diaries/download',
  },
  ai: {
    affirmation: 'api/ai/affirmation',
    analyseVariants: (p: { diary: string }) => `api/ai/analyse/variants?diary=${enc(p.diary)}`,
    // Each value is escaped but the brackets stay literal: ['a b', 'c'] gives
    // "variants[0]=a%20b&variants[1]=c". An empty or absent list leaves the path ending in "?".
    analyse: (p: { variants: string[] }) =>
      'api/ai/analyse?' + (p.variants ?? []).map((v, i) => `variants[${i}]=${enc(v)}`).join('&'),
  },
  app: {
    config: 'api/app/config',
  },
} as const;

export type UrlGroup = keyof typeof Urls;
export type UrlKey<G extends UrlGroup> = keyof (typeof Urls)[G];

export function buildPath<G extends UrlGroup>(group: G, key: UrlKey<G>, params?: unknown): string {
  const entry = (Urls[group] as Record<string, UrlEntry | undefined>)[key as string];
  if (entry === undefined) throw new Error(`Unknown backend path: ${String(group)}.${String(key)}`);
  // A plain text entry ignores `params`. A builder gets an empty object when they are absent, so
  // its reads give undefined rather than throw.
  return typeof entry === 'function' ? entry(params ?? {}) : entry;
}
