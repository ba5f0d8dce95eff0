// Helpers for the translation tests: a fake key-value store and fixture resources.
import type { LangStorage } from './langStorage';
import type { LangResource, TranslationTree } from './ElangNS';

export interface FakeStorage extends LangStorage {
  /** Stored JSON texts by key. */
  data: Map<string, string>;
  writes: number;
  failWrites: boolean;
  failReads: boolean;
}

export function createFakeStorage(initial: Record<string, unknown> = {}): FakeStorage {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const storage: FakeStorage = {
    data,
    writes: 0,
    failWrites: false,
    failReads: false,
    getLocalItem: async ({ key }) => {
      if (storage.failReads) throw new Error('read failed');
      const text = data.get(key);
      return text === undefined ? null : JSON.parse(text);
    },
    setLocalItem: async ({ key, data: value }) => {
      storage.writes += 1;
      if (storage.failWrites) throw new Error('write failed');
      data.set(key, JSON.stringify(value));
    },
  };
  return storage;
}

/** Replaces (or adds) one namespace tree in every language of `resources`. */
export function withNamespace(
  resources: Record<string, LangResource>,
  ns: string,
  treeFor: (lang: string) => TranslationTree,
): Record<string, LangResource> {
  const out: Record<string, LangResource> = {};
  for (const [lang, resource] of Object.entries(resources)) out[lang] = { ...resource, [ns]: treeFor(lang) };
  return out;
}
